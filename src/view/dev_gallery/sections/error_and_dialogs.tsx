/*
 * Supplies gallery demos of the error view, with and without its button, and of dialogs and a
 * toast. The error demos run the app's own route table, each in a router kept by its location,
 * while the dialogs get a small router with a single route. The dialog buttons pass that router
 * along, so a dialog opens in the stack the demo shows. Routers live at module level and outlast
 * the components that display them; loading the module also exposes hooks for browser tests.
 */
import type { ReactElement } from "react";
import { LocalizationScope } from "../../../generated/l10n_scope";
import { createAppRouter } from "../../../navigation/app_routes";
import { fadeTransition, RouteAnimations } from "../../../navigation/route_animations";
import { RouterView } from "../../../navigation/router_view";
import { StackRouter } from "../../../navigation/stack_router";
import { createDeviceLocale } from "../../../platform/device_locale";
import { exposeTestHook } from "../../../platform/test_hooks";
import { AppColors } from "../../../res/apps_color";
import { showAnimatedDialog } from "../../../util/show_animated_dialog";
import { DefaultParticleBackground } from "../../widgets/particle/particle_background";
import { measureContours } from "../../widgets/path/contour_measure";
import { VectorPath } from "../../widgets/path/vector_path";
import { GradientType, RoundCornerButton } from "../../widgets/round_corner_button";
import { SafeAreaBody } from "../../widgets/safe_area_body";
import { closeDialog, StylizedDialog } from "../../widgets/stylized_dialog";
import { showToast } from "../../widgets/toast";
import type { GallerySection } from "../gallery_section";

// Browser tests compare our contour measure with the browser's own.
exposeTestHook("pathMeasure", { VectorPath, measureContours });

/**
 * Created once as the module loads and shared by both error demos.
 */
const deviceLocale = createDeviceLocale();
/**
 * Keyed by the initial location. An entry is not removed here, so a demo that is closed and opened
 * again finds its router with the stack as it was left.
 */
const routers = new Map<string, StackRouter>();

// Each demo keeps one router of the app's route table, so the views meet back and close as in the app.
function Phone({ location }: { location: string }): ReactElement {
  // The router is made during the first render and stored at once, so a repeated render finds it
  // instead of starting a second stack. The hook's name carries the location, for example
  // router:/timeoutNotice.
  let router = routers.get(location);
  if (!router) {
    // Moves inside the demo are reported to nobody, so they stay within this router.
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

const dialogRouter = new StackRouter({
  routes: [
    {
      path: "/dialogs",
      name: "dialogs",
      // DialogDemo is declared further down. That works because function declarations are hoisted,
      // and the demos list it uses is read when React renders it, after the module has loaded.
      read: () => ({
        buildPage: (state) => RouteAnimations.getFadePage(<DialogDemo />, state.pageKey, state.name),
      }),
    },
  ],
  initialLocation: "/dialogs",
  // A location other than the one route gives a blank page instead of an error.
  notFound: () => ({
    key: "none",
    name: null,
    child: null,
    transition: fadeTransition,
  }),
});
exposeTestHook("dialogRouter", dialogRouter);

const buttonText = { fontFamily: "Philosopher", fontSize: 16, color: AppColors.dark.textPrimary };
/**
 * Pairs of label and action. The label doubles as the React key, so it must be unique. The void
 * drops what showAnimatedDialog returns, as nothing here waits for the dialog to close. The long
 * dialog turns off dismissal by the barrier, so its button, which runs closeDialog, is the way out
 * that this code gives it.
 */
const demos: Array<[string, () => void]> = [
  [
    "Open dialog",
    () =>
      void showAnimatedDialog(
        <StylizedDialog
          title="Camera"
          text="It looks like there’s no camera on your device. We can’t scan your palm."
          buttonText="Next"
          onPressed={closeDialog}
        />,
        {},
        dialogRouter,
      ),
  ],
  [
    "Open long dialog",
    () =>
      void showAnimatedDialog(
        <StylizedDialog
          title="A title long enough to need two lines on a phone"
          text={"A body text that runs on and on, so that it wraps over several lines. ".repeat(4)}
          buttonText="Please, try again"
          onPressed={closeDialog}
        />,
        { barrierDismissible: false },
        dialogRouter,
      ),
  ],
  ["Show toast", () => showToast("Your message has been sent")],
];

function DialogDemo(): ReactElement {
  // The column is positioned and comes after the particles, so it is drawn over them.
  return (
    <SafeAreaBody>
      <DefaultParticleBackground />
      <div style={{ position: "relative", display: "grid", gap: 16, justifyItems: "center", paddingTop: 80 }}>
        {demos.map(([label, run]) => (
          <RoundCornerButton
            key={label}
            text={label}
            textStyle={buttonText}
            colors={[AppColors.dark.buttonGradientStart, AppColors.dark.buttonGradientEnd]}
            gradientType={GradientType.horizontal}
            horizontalPadding={20}
            onTap={run}
          />
        ))}
      </div>
    </SafeAreaBody>
  );
}

const sections: GallerySection[] = [
  { id: "error-view", title: "Error view, with button", render: () => <Phone location="/timeoutNotice" /> },
  {
    id: "error-view-plain",
    title: "Error view, no button",
    render: () => <Phone location="/internetConnectionError" />,
  },
  {
    id: "dialogs",
    title: "Dialogs and toast",
    // The same viewport-high, clipped frame as in Phone, but without a localization scope around
    // it.
    render: () => (
      <div style={{ position: "relative", height: "100dvh", overflow: "hidden" }}>
        <RouterView router={dialogRouter} />
      </div>
    ),
  },
];

export default sections;
