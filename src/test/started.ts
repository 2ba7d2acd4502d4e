import type { PageLife } from "../navigation/page_life";

/** A holder as its page has it once mounted: made, then started. */
export function started<C extends { start(life?: PageLife): void }>(cubit: C, life?: PageLife): C {
  cubit.start(life);
  return cubit;
}
