import { createRef, type RefObject } from "react";

/** The application object's own element, for code that needs a mounted element without a view. */
export const NavKey: { readonly navKey: RefObject<HTMLDivElement | null> } = {
  navKey: createRef<HTMLDivElement>(),
};
