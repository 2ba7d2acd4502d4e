import type { ReactElement } from "react";

/** One block of the development gallery; each feature adds its own file under sections/. */
export interface GallerySection {
  /** Stable id, used in the gallery's "?section=" query to show one section alone. */
  readonly id: string;
  readonly title: string;
  readonly render: () => ReactElement;
  /** Draws a router of its own, whose page is the main landmark; the others get one from the gallery. */
  readonly drawsPages?: boolean;
}
