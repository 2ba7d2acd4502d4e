import { createContext, useContext } from "react";

// True while another page (or a dialog) lies over this page: covered pages stay mounted
// with their state, but pause their animation loops.
export const PageCoveredContext = createContext(false);

export function usePageCovered(): boolean {
  return useContext(PageCoveredContext);
}
