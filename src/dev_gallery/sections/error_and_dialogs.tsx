/*
 * Shows the error view in its routed and embedded forms, the dialogs, the toast and the path
 * morph. The error and dialog demos run inside real routers: `Phone` builds one from the app's
 * route table for each location, while `onePageRouter` wraps a single component. Dialogs are
 * opened on the very router that draws their demo page. The morph needs no router; an animation
 * controller moves the points of one shared data object and asks React to draw again. Some routers
 * and the path tools are also exposed as test hooks.
 */
import { type ReactElement, useEffect, useReducer, useState } from "react";
import { createAppRouter } from "../../app_router";
import { LocalizationScope } from "../../generated/l10n_scope";
import { fadeTransition, RouteAnimations } from "../../navigation/route_animations";
import { RouterView } from "../../navigation/router_view";
import { StackRouter } from "../../navigation/stack_router";
import { createDeviceLocale } from "../../platform/device_locale";
import { exposeTestHook } from "../../platform/test_hooks";
import { appFont } from "../../res/app_font";
import { AppColors } from "../../res/apps_color";
import { ErrorView } from "../../view/internet_connection_error/error_view";
import { useAnimationController } from "../../view/widgets/animation/use_animation_controller";
import { DefaultParticleBackground } from "../../view/widgets/particle/particle_background";
import { measureContours } from "../../view/widgets/path/contour_measure";
import { PathMorph } from "../../view/widgets/path/path_morph";
import { VectorPath } from "../../view/widgets/path/vector_path";
import { GradientType, RoundCornerButton } from "../../view/widgets/round_corner_button";
import { SafeAreaBody } from "../../view/widgets/safe_area_body";
import { showAnimatedDialog } from "../../view/widgets/show_animated_dialog";
import { closeDialog, StylizedDialog } from "../../view/widgets/stylized_dialog";
import { showToast } from "../../view/widgets/toast";
import type { GallerySection } from "../gallery_section";

// Browser tests compare our contour measure with the browser's own.
exposeTestHook("pathMeasure", { VectorPath, measureContours });

const deviceLocale = createDeviceLocale();
/**
 * Lives outside React, so a router and its page stack outlast the unmounting of the `Phone` that
 * made it.
 */
const routers = new Map<string, StackRouter>();

// Each demo keeps one router of the app's route table, so the views meet back and close as in the app.
function Phone({ location }: { location: string }): ReactElement {
  // Looked up during render and created only on a miss: rendering again with "/timeoutNotice"
  // returns the router stored the first time, not a new one back at its first page.
  let router = routers.get(location);
  if (!router) {
    // The location callback does nothing, so moves inside the demo do not touch the gallery's own
    // "?section=" address.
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

// A router of one page, for the demos that need no route of the app's table.
function onePageRouter(name: string, page: () => ReactElement): StackRouter {
  // The name serves as both route name and path: "dialogs" gives the route "/dialogs", which is
  // also the initial location. The two have to agree, or the router would start on the `notFound`
  // page.
  return new StackRouter({
    routes: [
      {
        path: `/${name}`,
        name,
        // `page` is a function, so a new element is made whenever the router builds the page, and
        // nothing is drawn before that.
        read: () => ({
          buildPage: (state) => RouteAnimations.getFadePage(page(), state.pageKey, state.name),
        }),
      },
    ],
    initialLocation: `/${name}`,
    notFound: () => ({ key: "none", name: null, child: null, transition: fadeTransition }),
  });
}

/**
 * Created as the module loads, before `demos` below has its value. That works because the callback
 * merely creates the `DialogDemo` element; the component reads `demos` later, when React renders
 * it. Calling `DialogDemo()` directly here could run it too early.
 */
const dialogRouter = onePageRouter("dialogs", () => <DialogDemo />);
exposeTestHook("dialogRouter", dialogRouter);

// A screen that shows the error view in place of its content, as the splash does; the texts
// are read when it is drawn.
function FailedScreen(): ReactElement {
  return <SafeAreaBody>{ErrorView.standartWithoutButton()}</SafeAreaBody>;
}

/**
 * Passing an element delays the `ErrorView` call until React renders it, which happens under the
 * localization scope of its section.
 */
const embeddedErrorRouter = onePageRouter("failed", () => <FailedScreen />);

const buttonText = { fontFamily: appFont, fontSize: 16, color: AppColors.dark.textPrimary };
/**
 * Pairs of button label and action. The label is also the React key in `DialogDemo`, so two demos
 * must not share one. The dialog entries name `dialogRouter` explicitly, because the dialog has to
 * appear over the router that this section draws; `void` marks that the returned value is
 * deliberately not awaited.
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

// A soft blob and a four-pointed star, both starting at the origin as the app's outlines do.
function blob(): VectorPath {
  // From the origin a line leads to the left point (0, 100); four curves then pass the bottom
  // (100, 200), the right (200, 100) and the top (100, 0) and end at the left point again, so the
  // round part closes itself.
  return new VectorPath()
    .lineTo(0, 100)
    .cubicTo(0, 170, 60, 200, 100, 200)
    .cubicTo(150, 200, 200, 160, 200, 100)
    .cubicTo(200, 30, 150, 0, 100, 0)
    .cubicTo(40, 0, 0, 40, 0, 100);
}

/**
 * Built from the same sequence as the blob, one line and four curves through left, bottom, right
 * and top, so the two outlines run in the same direction. The tips lie 90 units from the center
 * (100, 100), and the control points are pulled in toward it, which makes the sides hollow.
 */
function star(): VectorPath {
  return new VectorPath()
    .lineTo(10, 100)
    .cubicTo(70, 110, 90, 130, 100, 190)
    .cubicTo(110, 130, 130, 110, 190, 100)
    .cubicTo(130, 90, 110, 70, 100, 10)
    .cubicTo(90, 70, 70, 90, 10, 100);
}

function MorphDemo(): ReactElement {
  // The lazy initializer samples the outlines once per mount. The object must stay the same
  // between renders, because the animation callback writes its points into it.
  const [data] = useState(() => PathMorph.samplePaths(blob(), star()));
  const controller = useAnimationController({ duration: 1200 });
  // Changing `shiftedPoints` in place is invisible to React, so this counter exists only to force
  // a render; its value is never read.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    PathMorph.generateAnimations(controller, data, (i, point) => {
      data.shiftedPoints[i] = point;
    });
    // Asks for a new drawing whenever the controller notifies its listeners. The function returned
    // here is the effect's cleanup, so an unmounted demo is no longer told to render.
    const stop = controller.addListener(rebuild);
    controller.repeat({ reverse: true });
    return stop;
  }, [controller, data]);
  // The path is generated anew from the current points on each render. The view box runs from -10
  // to 210, leaving 10 units around outlines that reach from 0 to 200, and at a width of 220 one
  // unit equals one pixel.
  return (
    <svg
      viewBox="-10 -10 220 220"
      width={220}
      height={220}
      style={{ display: "block", margin: 40 }}
      aria-hidden="true"
    >
      <path d={PathMorph.generatePath(data).toSvgPathData()} fill={AppColors.dark.popupAccent} />
    </svg>
  );
}

/**
 * The entries that draw a `RouterView` set `drawsPages`, so the gallery wraps them in a plain
 * section and adds no second main landmark or heading. The morph has no page of its own and leaves
 * it out.
 */
const sections: GallerySection[] = [
  {
    id: "error-view",
    title: "Error view, with button",
    render: () => <Phone location="/timeoutNotice" />,
    drawsPages: true,
  },
  {
    id: "error-view-plain",
    title: "Error view, no button",
    render: () => <Phone location="/internetConnectionError" />,
    drawsPages: true,
  },
  {
    id: "error-view-embedded",
    title: "Error view in place of a screen's content",
    // Repeats the frame used by `Phone`, since `Phone` only takes locations from the app's route
    // table. The relative, clipped box of full height holds the page in place of a device screen.
    render: () => (
      <LocalizationScope deviceLocale={deviceLocale}>
        <div style={{ position: "relative", height: "100dvh", overflow: "hidden" }}>
          <RouterView router={embeddedErrorRouter} />
        </div>
      </LocalizationScope>
    ),
    drawsPages: true,
  },
  {
    id: "dialogs",
    title: "Dialogs and toast",
    // No localization scope is set up here: the labels, dialog texts and toast in `demos` are
    // literals.
    render: () => (
      <div style={{ position: "relative", height: "100dvh", overflow: "hidden" }}>
        <RouterView router={dialogRouter} />
      </div>
    ),
    drawsPages: true,
  },
  { id: "path-morph", title: "Path morphing", render: () => <MorphDemo /> },
];

export default sections;
