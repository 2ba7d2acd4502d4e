import { type CSSProperties, useEffect, useRef } from "react";
import { usePageCovered } from "../../navigation/page_covered";
import {
  type VectorAnimationFile,
  type VectorAnimationLoader,
  vectorAnimations,
} from "../../platform/vector_animation";
import { BaseLogger } from "../../util/logger";
import type { BoxFit } from "./asset_image";
import { layeredMarkup } from "./vector_layers";

const logger = new BaseLogger("VectorAnimationView");

/** Plays one named animation of a file; inactive until told otherwise unless `autoplay`. */
export class SimpleAnimation {
  private active: boolean;
  private readonly listeners = new Set<(restart: boolean) => void>();

  constructor(
    readonly animationName: string,
    { autoplay = true }: { autoplay?: boolean } = {},
  ) {
    this.active = autoplay;
  }

  get isActive(): boolean {
    return this.active;
  }

  set isActive(value: boolean) {
    if (value === this.active) return;
    this.active = value;
    this.notify(false);
  }

  /** Back to the first frame. */
  reset(): void {
    this.notify(true);
  }

  /** @internal the player's hook; `restart` asks for the first frame. */
  listen(listener: (restart: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(restart: boolean): void {
    for (const listener of [...this.listeners]) listener(restart);
  }
}

interface VectorAnimationViewProps {
  /** "assets/riv/<name>.riv" */
  readonly path: string;
  readonly controllers: readonly SimpleAnimation[];
  readonly fit?: BoxFit;
  /** Called once the file is loaded and drawn. */
  readonly onInit?: (file: VectorAnimationFile) => void;
  readonly loader?: VectorAnimationLoader;
  readonly style?: CSSProperties;
}

// Each file is drawn in a shadow root so that its styles and ids stay its own even when the
// same file is shown several times. What is returned carries the play switches.
function draw(host: HTMLElement, file: VectorAnimationFile, fit: BoxFit): Element | null {
  const root = host.shadowRoot ?? host.attachShadow({ mode: "open" });
  const aspect = fit === "cover" ? "xMidYMid slice" : "xMidYMid meet";
  // Off screen, or under another page or a dialog, the drawing stands still.
  const base =
    ":host{display:block}:host([data-offscreen]) *,:host([data-covered]) *{animation-play-state:paused!important}";
  const layered = layeredMarkup(file.markup, aspect);
  if (layered !== null) {
    root.innerHTML = `<style>${base}</style>${layered}`;
    return root.querySelector("[data-stage]");
  }
  root.innerHTML = `<style>${base}svg{display:block;width:100%;height:100%}</style>${file.markup}`;
  const svg = root.querySelector("svg");
  svg?.setAttribute("preserveAspectRatio", aspect);
  return svg;
}

function applyState(drawing: Element, controllers: readonly SimpleAnimation[], restart: boolean): void {
  const playing = controllers.filter((c) => c.isActive).map((c) => c.animationName);
  drawing.setAttribute("data-playing", playing.join(" "));
  if (!restart || typeof drawing.getAnimations !== "function") return;
  const names = new Set(controllers.map((c) => `${c.animationName}-`));
  for (const animation of drawing.getAnimations({ subtree: true })) {
    const name = (animation as CSSAnimation).animationName ?? "";
    if ([...names].some((prefix) => name.startsWith(prefix))) animation.currentTime = 0;
  }
}

/** Draws a vector animation file and plays the animations its controllers make active. */
export function VectorAnimationView({
  path,
  controllers,
  fit = "contain",
  onInit,
  loader = vectorAnimations,
  style,
}: VectorAnimationViewProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const svgRef = useRef<Element | null>(null);
  const covered = usePageCovered();
  const onInitRef = useRef(onInit);
  onInitRef.current = onInit;

  useEffect(() => {
    let alive = true;
    svgRef.current = null;
    loader.load(path).then(
      (file) => {
        const host = hostRef.current;
        if (!alive || !host) return;
        svgRef.current = draw(host, file, fit);
        if (svgRef.current) applyState(svgRef.current, controllers, false);
        onInitRef.current?.(file);
      },
      (error: unknown) => logger.warning(`${path} not loaded: ${String(error)}`),
    );
    return () => {
      alive = false;
    };
  }, [path, fit, loader, controllers]);

  useEffect(() => {
    const stops = controllers.map((controller) =>
      controller.listen((restart) => {
        if (svgRef.current) applyState(svgRef.current, controllers, restart);
      }),
    );
    return () => {
      for (const stop of stops) stop();
    };
  }, [controllers]);

  useEffect(() => {
    const host = hostRef.current;
    if (!host || typeof IntersectionObserver !== "function") return;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries.at(-1);
      if (entry) host.toggleAttribute("data-offscreen", !entry.isIntersecting);
    });
    observer.observe(host);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={hostRef}
      data-vector-animation={path}
      data-covered={covered ? "" : undefined}
      style={{ width: "100%", height: "100%", ...style }}
    />
  );
}
