import { pageContext } from "../offscreen_canvas";
import type { SceneField } from "./offscreen_field";
import { ParticleField } from "./particle_field";
import type { Configuration } from "./particle_handler";
import { SceneLoop } from "./scene_loop";

/** The field drawn by the page itself, on the page's frames, where canvases can't be handed to a worker. */
export function pageField(canvas: HTMLCanvasElement, configuration: Configuration): SceneField | null {
  // Low-latency canvas: its frames skip the page's compositing commit, which is most of the
  // cost of a full-screen canvas redrawn every frame.
  const context = pageContext(canvas, { desynchronized: true });
  if (!context) return null;
  const field = new ParticleField(canvas, context, configuration);
  const loop = new SceneLoop(() => field.step());
  return {
    resize: (width, height, pixelRatio) => field.resize(width, height, pixelRatio),
    setRunning: (running) => {
      loop.setPaused(!running);
      loop.start();
    },
    dispose: () => loop.stop(),
  };
}
