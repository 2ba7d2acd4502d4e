import { type CSSProperties, type ReactElement, useEffect, useReducer } from "react";
import { S } from "../../generated/l10n";
import { useWillPop } from "../../navigation/router_view";
import { appFont } from "../../res/app_font";
import { useAppColors } from "../../res/switch_theme";
import { h, w } from "../../util/size_config";
import { useMountedRef } from "../use_mounted_ref";
import { easeInOut } from "../widgets/animation/curves";
import { useAnimationController } from "../widgets/animation/use_animation_controller";
import { AssetImage } from "../widgets/asset_image";
import { centredFill } from "../widgets/centred_box";
import { DefaultParticleBackground } from "../widgets/particle/particle_background";
import { GradientType, RoundCornerButton } from "../widgets/round_corner_button";
import { SafeAreaBody } from "../widgets/safe_area_body";
import { ShakeOnEnterWidget, type ShakeOnEnterWidgetState } from "../widgets/shake_on_enter_widget";
import { StarsBg } from "../widgets/stars_bg";
import { useViewContext } from "../widgets/view_context";

export interface ErrorViewProps {
  readonly title: string;
  readonly text: string;
  /** Also decides whether system back may leave the screen. */
  readonly shouldShowButton: boolean;
  /** Absent: the button shows an empty label. */
  readonly buttonTitle?: string;
  /** What the button does; absent, it closes the route. */
  readonly onPressed?: () => void;
}

// The sphere waits this long after creation before it slides in.
const entryDelayMs = 200;

const titleStyle: CSSProperties = {
  fontFamily: appFont,
  fontSize: 20,
  fontWeight: 400,
  textAlign: "center",
};
const textStyle: CSSProperties = { ...titleStyle, fontSize: 16 };
// Texts can come from a location: a long unbroken word breaks instead of running off screen.
const wrapped: CSSProperties = { maxWidth: "100%", overflowWrap: "anywhere" };
// The star field fades out at its top and bottom instead of ending on a hard edge.
const fade = "linear-gradient(to bottom, transparent, black 18%, black 82%, transparent)";
const starsFade: CSSProperties = { width: "100%", maskImage: fade, WebkitMaskImage: fade };
const alertBox: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  alignSelf: "stretch",
  flexShrink: 0,
};
const centred: CSSProperties = {
  ...centredFill,
  pointerEvents: "none",
};

/**
 * The one screen that says something failed: a broken glass sphere slides in, its splinter
 * swings once, a title and a text explain, and an optional button closes the route (or does
 * what its screen gives it, such as loading again). Without
 * the button, system back is refused: the screen stays until the app itself moves on.
 */
export function ErrorView({
  title,
  text,
  shouldShowButton,
  buttonTitle,
  onPressed,
}: ErrorViewProps): ReactElement {
  const colors = useAppColors();
  const route = useViewContext();
  useWillPop(() => shouldShowButton);

  const slide = useAnimationController({ duration: 600 });
  const swing = useAnimationController({ duration: 300 });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useMountedRef();

  useEffect(() => {
    const stops = [
      slide.addListener(rebuild),
      swing.addListener(rebuild),
      // One swing out and back, once the sphere is in place.
      slide.addStatusListener((status) => {
        if (status === "completed") swing.forward();
      }),
      swing.addStatusListener((status) => {
        if (status === "completed") swing.reverse();
      }),
    ];
    setTimeout(() => {
      if (mounted.current) slide.forward();
    }, entryDelayMs);
    return () => {
      for (const stop of stops) stop();
    };
  }, [slide, swing]);

  const sphere = (shake: ShakeOnEnterWidgetState) => {
    const slideOffset = -w(2) * (1 - easeInOut.transform(slide.value));
    const swingAngle = easeInOut.transform(swing.value) * 0.1;
    return (
      // The shake moves the sphere by at most a pixel, unscaled.
      <div data-testid="error-sphere" style={{ transform: `translateX(${shake.shakeAnimation}px)` }}>
        <div style={{ position: "relative", transform: `translate(${slideOffset * 100}%, 0)` }}>
          <AssetImage
            path="assets/images/broken_sphere_piece.png"
            height={h(223)}
            style={{
              position: "absolute",
              left: 0,
              top: 0,
              transformOrigin: `${h(70)}px ${h(200)}px`,
              transform: `rotate(${swingAngle}rad)`,
            }}
          />
          <AssetImage
            path="assets/images/broken_sphere_main.png"
            height={h(223)}
            style={{ position: "relative" }}
          />
        </div>
      </div>
    );
  };

  return (
    <ShakeOnEnterWidget
      // In the flow, so that a screen body embedding the view keeps its status-bar padding.
      style={{ position: "relative", height: "100%" }}
      getChild={(shake) => (
        <div
          data-testid="error-view"
          style={{ position: "absolute", inset: 0, overflow: "hidden", color: colors.textPrimary }}
        >
          <SafeAreaBody>
            {/* The layers fill the body below its status-bar padding, not the padding too. */}
            <div style={{ position: "relative", height: "100%" }}>
              <DefaultParticleBackground count={60} maxSize={1} minSize={1} />
              <div style={centred}>
                <div style={starsFade}>
                  <StarsBg />
                </div>
              </div>
              <div
                style={{
                  position: "absolute",
                  inset: 0,
                  padding: w(30),
                  display: "flex",
                  flexDirection: "column",
                  justifyContent: "flex-end",
                }}
              >
                <div
                  style={{
                    flex: 3,
                    minHeight: 0,
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                  }}
                >
                  {sphere(shake)}
                </div>
                <div
                  style={{
                    flex: 3,
                    minHeight: 0,
                    display: "flex",
                    flexDirection: "column",
                    alignItems: "center",
                  }}
                >
                  <div style={{ height: h(90), flexShrink: 0 }} />
                  {/* A screen reader announces the title and the text as soon as the view shows. */}
                  <div role="alert" style={alertBox}>
                    <div style={{ ...titleStyle, ...wrapped }}>{title}</div>
                    <div style={{ height: h(10), flexShrink: 0 }} />
                    <div style={{ ...textStyle, ...wrapped }}>{text}</div>
                  </div>
                  <div style={{ flex: 1 }} />
                  {shouldShowButton ? (
                    <div data-testid="error-button">
                      <RoundCornerButton
                        text={buttonTitle ?? ""}
                        label={buttonTitle ? undefined : S.latest.close}
                        textStyle={{ ...textStyle, color: colors.textPrimary }}
                        colors={[colors.buttonGradientStart, colors.buttonGradientEnd]}
                        gradientType={GradientType.horizontal}
                        horizontalPadding={h(15)}
                        onTap={() => (onPressed ? onPressed() : route.close())}
                      />
                    </div>
                  ) : (
                    <div style={{ height: 0 }} />
                  )}
                </div>
              </div>
            </div>
          </SafeAreaBody>
        </div>
      )}
    />
  );
}

/** The default texts, no button: nothing to do but wait. */
ErrorView.standartWithoutButton = (): ReactElement => (
  <ErrorView
    title={S.current.error_view_default_title}
    text={S.current.error_view_default_text}
    shouldShowButton={false}
  />
);

/** The default texts with an "Accept" button that closes the route. */
ErrorView.standartWithButton = (): ReactElement => (
  <ErrorView
    title={S.current.error_view_default_title}
    text={S.current.error_view_default_text}
    shouldShowButton
    buttonTitle={S.current.error_view_default_button_text}
  />
);
