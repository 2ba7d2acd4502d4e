import { exposeTestHook } from "../../../platform/test_hooks";
import { ErrorView } from "../../internet_connection_error/error_view";
import { measureContours } from "../../widgets/path/contour_measure";
import { VectorPath } from "../../widgets/path/vector_path";
import type { GallerySection } from "../gallery_section";

// Browser tests compare our contour measure with the browser's own.
exposeTestHook("pathMeasure", { VectorPath, measureContours });

const sections: GallerySection[] = [
  {
    id: "error-view",
    title: "Error view",
    render: () => (
      <ErrorView title="Error" text="Oops! Something went wrong..." shouldShowButton buttonTitle="Accept" />
    ),
  },
];

export default sections;
