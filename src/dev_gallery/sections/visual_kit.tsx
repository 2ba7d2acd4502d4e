/*
 * Provides three gallery sections that exercise the shared widgets: a loading scene, the buttons
 * and layout pieces, and the loaders and animations. Scene, Buttons and Motion keep their own
 * state, and their controls show its effect on the widgets beside them. Some samples are driven by
 * props, others through refs or by remounting under a new key. The localised helper puts the
 * chosen one inside a LocalizationScope when its section is rendered.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { LocalizationScope } from "../../generated/l10n_scope";
import { PageCoveredContext } from "../../navigation/page_covered";
import { createDeviceLocale } from "../../platform/device_locale";
import { useAppColors } from "../../res/switch_theme";
import { AppTheme } from "../../res/theme";
import { h, sp, w } from "../../util/size_config";
import { AnimatedListItem } from "../../view/widgets/animated_list_item";
import { sineCurve } from "../../view/widgets/animation/curves";
import { useAnimationController } from "../../view/widgets/animation/use_animation_controller";
import { BackButon, ToolbarAction } from "../../view/widgets/back_buton";
import { CirclePainter } from "../../view/widgets/circle_painter";
import { GlowContainer } from "../../view/widgets/glow_container";
import { GradientBorder } from "../../view/widgets/gradient_border";
import { GradientText } from "../../view/widgets/gradient_text";
import {
  HighlightAnimatedWidget,
  type HighlightAnimatedWidgetState,
} from "../../view/widgets/highlight_animated_widget";
import { LoaderView } from "../../view/widgets/loader_view";
import { LoaderViewClockWidget } from "../../view/widgets/loader_view_clock_widget";
import { DefaultParticleBackground } from "../../view/widgets/particle/particle_background";
import { RippleInkWidget } from "../../view/widgets/ripple_ink_widget";
import { GradientType, RoundCornerButton } from "../../view/widgets/round_corner_button";
import { SafeAreaBody } from "../../view/widgets/safe_area_body";
import { SlideCarouselWidget, type SlideCarouselWidgetState } from "../../view/widgets/slide_carousel_widget";
import { SolarPreloader } from "../../view/widgets/solar_preloader";
import { StarsBg } from "../../view/widgets/stars_bg";
import { StylizedButton } from "../../view/widgets/stylized_button";
import { TapButton } from "../../view/widgets/tap_button";
import { Toolbar } from "../../view/widgets/toolbar";
import type { GallerySection } from "../gallery_section";

/**
 * h is called here once, at import, so these margins keep the values they get then; sizes inside
 * the components are worked out again at each render.
 */
const label: CSSProperties = { fontSize: 12, opacity: 0.6, margin: `${h(16)}px 0 ${h(6)}px` };
/**
 * A CSS gradient string, shared by the GradientText and GradientBorder samples.
 */
const gold = "linear-gradient(90deg, #FFF3CC, #EBC46F 50%, #B98A34)";

/**
 * Puts a caption over one sample and marks it with a data-demo attribute, so it can be found in
 * the DOM by id. The toolbar and the full-width button in Buttons stay outside it, as its side
 * padding would narrow them.
 */
function Demo({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <div data-demo={id} style={{ padding: `0 ${w(16)}px` }}>
      <p style={label}>{title}</p>
      {children}
    </div>
  );
}

/** A loading screen: particle field, star field, progress picture and inline clock. */
function Scene() {
  const colors = useAppColors();
  // Runs from 0 to 100 and is passed on to SolarPreloader.
  const [progress, setProgress] = useState(0);
  // Stands in for another page lying over this one.
  const [covered, setCovered] = useState(false);
  // The empty dependency list gives one timer per mount. The updater function receives the latest
  // value, so the timer need not be restarted at each step. The remainder by 101 lets 100 appear
  // before the count returns to 0: 99, 100, 0, 1. A full round is 101 steps of 80 ms, about 8.1
  // seconds.
  useEffect(() => {
    // Loading screens step their progress every 80 ms.
    const timer = setInterval(() => setProgress((value) => (value + 1) % 101), 80);
    // Without this the timer would go on setting state after the scene is gone.
    return () => clearInterval(timer);
  }, []);
  // The provider surrounds the whole scene, so widgets below it that read the context see the
  // toggle. Covering changes only the context value and the button's text; nothing is laid on top,
  // so the same button can undo it. The preloader is scaled by 350/386, about 0.907, with a CSS
  // transform, which changes how it is painted but not the room it takes in the layout.
  return (
    <PageCoveredContext.Provider value={covered}>
      <div
        data-testid="visual-kit-scene"
        style={{ position: "relative", height: "100dvh", overflow: "hidden" }}
      >
        <SafeAreaBody>
          <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
            <StarsBg />
          </div>
          <DefaultParticleBackground />
          <div
            style={{
              position: "relative",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: h(24),
              paddingTop: h(60),
            }}
          >
            <div style={{ width: w(350), height: w(350), display: "grid", placeItems: "center" }}>
              <div style={{ transform: `scale(${350 / 386})` }}>
                <SolarPreloader progress={progress} />
              </div>
            </div>
            <GradientText text="Reading the stars" gradient={gold} style={{ fontSize: sp(26) }} />
            <LoaderViewClockWidget size={h(50)} />
            <RoundCornerButton
              colors={[colors.buttonGradientStart, colors.buttonGradientEnd]}
              gradientType={GradientType.horizontal}
              text={covered ? "Uncover" : "Cover the page"}
              textStyle={{ color: colors.buttonLight, fontSize: sp(14) }}
              horizontalPadding={w(6)}
              onTap={() => setCovered((value) => !value)}
            />
          </div>
        </SafeAreaBody>
      </div>
    </PageCoveredContext.Provider>
  );
}

/**
 * Shows the toolbar, buttons and decorative containers on one page. The tappable samples report to
 * one shared record of counts, printed as JSON at the bottom, so a tap can be checked from the
 * text alone. The glow sample is the exception: it flips its own flag and is not counted.
 */
function Buttons() {
  const colors = useAppColors();
  // Starts empty, and a name enters at its first tap. Two taps on the back button and one on the
  // card give {"back":2,"tap":1}.
  const [taps, setTaps] = useState<Record<string, number>>({});
  // Switches the glow sample between two sets of props: width and height w(50) or w(70), blur 16
  // or 30, spread 2 or 6. The container stays mounted, so it meets the change as an update and not
  // as a new widget.
  const [glowing, setGlowing] = useState(false);
  // Calling this during render returns the handler; nothing is counted until that handler runs.
  // The updater works on the latest record, so two taps before the next render both count: a name
  // at 1 goes to 2 and then 3. The record is copied, not changed in place, because React skips an
  // update that hands back the same object.
  const tapped = (name: string) => () =>
    setTaps((counts) => ({ ...counts, [name]: (counts[name] ?? 0) + 1 }));
  const darkLabel: CSSProperties = { color: colors.buttonLight, fontSize: sp(16) };
  // With flow-root the margins of the first and last child stay inside this box; in a plain block
  // they could collapse through its edge.
  return (
    <div style={{ display: "flow-root", paddingBottom: h(40) }}>
      <Toolbar
        leading={<BackButon asset="assets/images/back_button.png" onPressed={tapped("back")} />}
        title={<span style={{ fontSize: sp(20) }}>Toolbar</span>}
        actions={[
          <ToolbarAction key="close" asset="assets/images/close_button.png" onPressed={tapped("close")} />,
        ]}
      />
      <div data-demo="round-full">
        <p style={{ ...label, padding: `0 ${w(16)}px` }}>RoundCornerButton, full width</p>
        <RoundCornerButton
          colors={[colors.buttonGradientStart, colors.buttonGradientEnd]}
          gradientType={GradientType.horizontal}
          text="Continue"
          textStyle={darkLabel}
          onTap={tapped("round-full")}
        />
      </div>
      <Demo title="RoundCornerButton, padded, vertical gradient" id="round-padded">
        <div style={{ display: "flex", justifyContent: "center" }}>
          <RoundCornerButton
            colors={[colors.buttonLight, colors.buttonLight]}
            gradientType={GradientType.vertical}
            text="Show my reading"
            textStyle={{ color: colors.textOnLight, fontSize: sp(16) }}
            horizontalPadding={w(20)}
            onTap={tapped("round-padded")}
          />
        </div>
      </Demo>
      <Demo title="RoundCornerButton, padded, in a narrow box" id="round-narrow">
        <div style={{ display: "flex", justifyContent: "center", width: 200, margin: "0 auto" }}>
          <RoundCornerButton
            colors={[colors.buttonLight, colors.buttonLight]}
            gradientType={GradientType.vertical}
            text="Confirm the request"
            textStyle={{ color: colors.textOnLight, fontSize: sp(16) }}
            horizontalPadding={w(40)}
            onTap={tapped("round-narrow")}
          />
        </div>
      </Demo>
      <Demo title="StylizedButton" id="stylized">
        <div style={{ display: "flex", justifyContent: "center" }}>
          <StylizedButton
            color={colors.popupAccent}
            text="Rate the app"
            textStyle={{ color: colors.popupButtonText, fontSize: sp(16) }}
            height={h(44)}
            onTap={tapped("stylized")}
          />
        </div>
      </Demo>
      <Demo title="TapButton around a card, RippleInkWidget" id="tap-ripple">
        <div style={{ display: "flex", gap: w(16), alignItems: "center" }}>
          <TapButton onTap={tapped("tap")}>
            <div
              style={{
                padding: `${h(14)}px ${w(18)}px`,
                borderRadius: h(16),
                background: colors.surfaceAccent,
                fontSize: sp(15),
              }}
            >
              Press me
            </div>
          </TapButton>
          <RippleInkWidget onTap={tapped("ripple")}>
            <div
              style={{
                padding: `${h(14)}px ${w(18)}px`,
                borderRadius: 50,
                background: colors.switchTrack,
                fontSize: sp(15),
              }}
            >
              Ink ripple
            </div>
          </RippleInkWidget>
        </div>
      </Demo>
      <Demo title="GradientText" id="gradient-text">
        <div style={{ textAlign: "center" }}>
          <GradientText text="Your stars today" gradient={gold} style={{ fontSize: sp(30) }} />
        </div>
      </Demo>
      <Demo title="GlowContainer (tap to change)" id="glow">
        <div style={{ display: "flex", justifyContent: "center", padding: h(16) }}>
          <TapButton onTap={() => setGlowing((value) => !value)} label="Change glow">
            <GlowContainer
              width={glowing ? w(70) : w(50)}
              height={glowing ? w(70) : w(50)}
              color={colors.messageBubble}
              glowColor={glowing ? "#448AFFCC" : "#563CE466"}
              blurRadius={glowing ? 30 : 16}
              spreadRadius={glowing ? 6 : 2}
            />
          </TapButton>
        </div>
      </Demo>
      <Demo title="GradientBorder: circle, rectangle, rounded, rounded hairline" id="gradient-border">
        <div style={{ display: "flex", gap: w(14), alignItems: "center", justifyContent: "center" }}>
          <GradientBorder gradient={gold} width={3} shape="circle" style={{ width: w(64), height: w(64) }} />
          <GradientBorder gradient={gold} width={3} style={{ width: w(70), height: w(50) }} />
          <GradientBorder
            gradient={gold}
            width={3}
            borderRadius={h(14)}
            style={{ width: w(70), height: w(50) }}
          />
          <GradientBorder
            gradient={gold}
            width={0}
            borderRadius={h(14)}
            style={{ width: w(70), height: w(50) }}
          />
        </div>
      </Demo>
      <p data-testid="tap-counts" style={{ ...label, padding: `0 ${w(16)}px` }}>
        {JSON.stringify(taps)}
      </p>
    </div>
  );
}

/**
 * Paints a repeating ripple with CirclePainter on a canvas. The controller's listener draws
 * straight to the canvas context, so a frame needs no state change in this component.
 */
function Ripple() {
  const canvas = useRef<HTMLCanvasElement>(null);
  const controller = useAnimationController({ duration: 1600 });
  // The canvas element exists only after mounting, so the set-up waits for an effect.
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext("2d");
    // getContext can return null. The effect then ends before the animation is started, and the
    // canvas stays blank.
    if (!element || !context) return;
    // A getter, so whoever reads value gets the opacity for the controller's present position: 1
    // at the start, 0.75 at 0.25, and 0 at the end. A plain number would stay at what it was when
    // the effect ran.
    const opacity = {
      get value() {
        return 1 - controller.value;
      },
    };
    const painter = new CirclePainter("#61488B", controller, opacity);
    const size = element.clientWidth;
    // The bitmap gets two pixels per CSS pixel in each direction, so a 120 pixel wide canvas has a
    // 240 by 240 bitmap and looks sharper on dense screens. Setting width or height resets the
    // context, including its transform, so the scale call has to come after both. From then on
    // drawing uses CSS pixels, which is why clearRect and paint take the undoubled size.
    element.width = size * 2;
    element.height = size * 2;
    context.scale(2, 2);
    // Clearing first keeps earlier frames from showing through the new one. The listener is added
    // before repeat starts, so it is in place for the first tick.
    const unsubscribe = controller.addListener(() => {
      context.clearRect(0, 0, size, size);
      painter.paint(context, size, size);
    });
    controller.repeat();
    // Takes the listener off when the component unmounts or the controller changes, so frames are
    // no longer painted on the old canvas.
    return unsubscribe;
  }, [controller]);
  return <canvas ref={canvas} style={{ width: w(120), height: w(120), display: "block" }} />;
}

/**
 * Moves its children sideways after a tap. The controller's listener writes the transform directly
 * to the wrapping div, so the children are not rendered again for each frame.
 */
function Shake({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const controller = useAnimationController({ duration: 500 });
  // The arrow function has no braces, so the unsubscribe function that addListener returns becomes
  // the cleanup of the effect.
  useEffect(
    () =>
      controller.addListener(() => {
        // The ref is null while the div is not mounted, and a tick at such a time is ignored. The
        // curve's output is multiplied by 10 pixels: 0.5 moves the box 5 pixels to the right, and
        // -0.5 moves it 5 to the left.
        if (box.current)
          box.current.style.transform = `translateX(${sineCurve.transform(controller.value) * 10}px)`;
      }),
    [controller],
  );
  return (
    <TapButton onTap={() => controller.forward(0)} label="Shake">
      <div ref={box}>{children}</div>
    </TapButton>
  );
}

/**
 * The names are also the React keys of the list rows, so they must differ. They are fixed English
 * texts and do not follow the device's language.
 */
const rows = ["Aries", "Taurus", "Gemini", "Cancer", "Leo", "Virgo"];

/**
 * Collects the samples that move, each started in its own way. The highlight and the carousel are
 * told to animate through refs, the list replays by being mounted again, and Ripple and Shake own
 * their controllers.
 */
function Motion() {
  const colors = useAppColors();
  const highlight = useRef<HighlightAnimatedWidgetState>(null);
  const carousel = useRef<SlideCarouselWidgetState>(null);
  // Starts at 1 to agree with the "Page 1" chip that the carousel is first given.
  const [page, setPage] = useState(1);
  // Used as the key of the list's wrapper. A new number makes React discard the six rows and mount
  // fresh ones, so their entrance can play again; a re-render under the same key would keep the
  // old rows.
  const [listRun, setListRun] = useState(0);
  // A plain function that returns an element, not a component, so its result can be passed as a
  // child or as an argument to animateChange.
  const chip = (text: string): ReactNode => (
    <div
      style={{
        padding: `${h(16)}px ${w(28)}px`,
        borderRadius: h(20),
        background: colors.messageBubble,
        fontSize: sp(18),
      }}
    >
      {text}
    </div>
  );
  const small = { color: colors.buttonLight, fontSize: sp(14) };
  const darkColors = [colors.buttonGradientStart, colors.buttonGradientEnd];
  return (
    <div style={{ display: "flow-root", paddingBottom: h(40) }}>
      <Demo title="LoaderView: transparent and dimmed" id="loader-view">
        <div style={{ display: "flex", gap: w(12) }}>
          {[true, false].map((transparent) => (
            <div
              key={String(transparent)}
              style={{
                position: "relative",
                flex: 1,
                height: h(130),
                borderRadius: h(12),
                overflow: "hidden",
                background: `linear-gradient(135deg, ${colors.surfaceAccent}, ${AppTheme.darkTheme.scaffoldBackground})`,
              }}
            >
              <p style={{ margin: h(8), fontSize: sp(13) }}>Content under the loader</p>
              <LoaderView transparent={transparent} />
            </div>
          ))}
        </div>
      </Demo>
      <Demo title="HighlightAnimatedWidget" id="highlight">
        <div style={{ display: "flex", gap: w(16), alignItems: "center" }}>
          <HighlightAnimatedWidget ref={highlight}>
            <div
              style={{
                padding: `${h(12)}px ${w(22)}px`,
                borderRadius: h(30),
                background: colors.switchTrack,
              }}
            >
              Glow target
            </div>
          </HighlightAnimatedWidget>
          <RoundCornerButton
            colors={darkColors}
            gradientType={GradientType.horizontal}
            text="Flash"
            textStyle={small}
            horizontalPadding={w(6)}
            onTap={() => highlight.current?.animate()}
          />
        </div>
      </Demo>
      <Demo title="SlideCarouselWidget" id="carousel">
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: h(12) }}>
          <SlideCarouselWidget ref={carousel}>{chip("Page 1")}</SlideCarouselWidget>
          <RoundCornerButton
            colors={darkColors}
            gradientType={GradientType.horizontal}
            text="Next page"
            textStyle={small}
            horizontalPadding={w(6)}
            onTap={() => {
              // Worked out once, because page keeps its old value for the rest of this handler
              // even after setPage. The state and the new chip thus agree: from page 1 both get 2.
              const next = page + 1;
              setPage(next);
              // The new page reaches the carousel only through this call. The child in the JSX
              // remains the "Page 1" chip in every render, whatever page holds.
              carousel.current?.animateChange(chip(`Page ${next}`));
            }}
          />
        </div>
      </Demo>
      <Demo title="AnimatedListItem (40 ms steps)" id="list">
        <div key={listRun}>
          {rows.map((row, index) => (
            <AnimatedListItem key={row} index={index} animate={true} delayStep={40}>
              <div
                style={{
                  padding: `${h(10)}px ${w(14)}px`,
                  marginBottom: h(6),
                  borderRadius: h(10),
                  background: colors.surfaceAccent,
                  fontSize: sp(15),
                }}
              >
                {row}
              </div>
            </AnimatedListItem>
          ))}
        </div>
        <RoundCornerButton
          colors={darkColors}
          gradientType={GradientType.horizontal}
          text="Replay"
          textStyle={small}
          horizontalPadding={w(6)}
          onTap={() => setListRun((run) => run + 1)}
        />
      </Demo>
      <Demo title="CirclePainter ripple and SineCurve shake (tap the chip)" id="ripple-shake">
        <div style={{ display: "flex", gap: w(24), alignItems: "center" }}>
          <Ripple />
          <Shake>{chip("Shake")}</Shake>
        </div>
      </Demo>
    </div>
  );
}

/**
 * One object for the three sections, created at import.
 */
const deviceLocale = createDeviceLocale();

// In the device's language, so the pieces' spoken names can be heard in both.
const localised = (content: ReactNode) => (
  <LocalizationScope deviceLocale={deviceLocale}>{content}</LocalizationScope>
);

/**
 * Each render is a function, so importing this list mounts nothing. The timer in Scene and the
 * animation in Ripple start only once their section is rendered.
 */
const sections: GallerySection[] = [
  { id: "visual-kit-scene", title: "Visual kit: loading scene", render: () => localised(<Scene />) },
  { id: "visual-kit-buttons", title: "Visual kit: buttons and layout", render: () => localised(<Buttons />) },
  { id: "visual-kit-motion", title: "Visual kit: loaders and motion", render: () => localised(<Motion />) },
];

export default sections;
