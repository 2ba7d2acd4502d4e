import type { ReactElement } from "react";
import { LocalizationScope } from "../../../generated/l10n_scope";
import { createAppRouter } from "../../../navigation/app_routes";
import { RouterView } from "../../../navigation/router_view";
import type { StackRouter } from "../../../navigation/stack_router";
import { createDeviceLocale } from "../../../platform/device_locale";
import { exposeTestHook } from "../../../platform/test_hooks";
import { measureContours } from "../../widgets/path/contour_measure";
import { VectorPath } from "../../widgets/path/vector_path";
import type { GallerySection } from "../gallery_section";

// Browser tests compare our contour measure with the browser's own.
exposeTestHook("pathMeasure", { VectorPath, measureContours });

const deviceLocale = createDeviceLocale();
const routers = new Map<string, StackRouter>();

// Each demo keeps one router of the app's route table, so the views meet back and close as in the app.
function Phone({ location }: { location: string }): ReactElement {
  let router = routers.get(location);
  if (!router) {
    router = createAppRouter({ initialLocation: location, onLocationChanged: () => {} });
    routers.set(location, router);
    exposeTestHook(`router:${location}`, router);
  }
  return (
    <LocalizationScope deviceLocale={deviceLocale}>
      <div style={{ position: "relative", height: "100dvh", overflow: "hidden" }}>
        <RouterView router={router} />
      </div>
    </LocalizationScope>
  );
}

const sections: GallerySection[] = [
  { id: "error-view", title: "Error view, with button", render: () => <Phone location="/timeoutNotice" /> },
  {
    id: "error-view-plain",
    title: "Error view, no button",
    render: () => <Phone location="/internetConnectionError" />,
  },
];

export default sections;
