import { replaceInjectForTests } from "../di/inject";
import type { ServiceRegistry } from "../di/registry";

/** Gives the test an empty global registry; code under test reads `inject` at call time. */
export function freshInject(): ServiceRegistry {
  return replaceInjectForTests();
}
