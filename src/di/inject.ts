import { ServiceRegistry } from "./registry";

// The registry lives apart from setupInjection so that services can read it without
// importing every other service (and forming import cycles).
export let inject = new ServiceRegistry();

/** Tests only: start from an empty registry. Production code never resets it. */
export function replaceInjectForTests(): ServiceRegistry {
  inject = new ServiceRegistry();
  return inject;
}
