import { useStackEntry } from "../navigation/router_view";

// The holders pages made, per route entry and by the class they provide.
const made = new WeakMap<object, Map<object, { readonly isClosed: boolean }>>();

/**
 * The `create` for a page whose holder starts work as it is made (a request, a count, a
 * lifecycle subscription). React may throw a first render away and start again; the provider
 * closes the holder of that render, but what it started cannot be taken back, so each route
 * entry keeps the one holder it made and hands it to the render that comes next.
 */
export function useHolderPerEntry<C extends { readonly isClosed: boolean }>(
  type: abstract new (...args: never[]) => C,
  make: () => C,
): () => C {
  const entry = useStackEntry();
  return () => {
    if (!entry) return make();
    let holders = made.get(entry);
    if (!holders) {
      holders = new Map();
      made.set(entry, holders);
    }
    const kept = holders.get(type) as C | undefined;
    if (kept && !kept.isClosed) return kept;
    const cubit = make();
    holders.set(type, cubit);
    return cubit;
  };
}
