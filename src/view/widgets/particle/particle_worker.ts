// The worker that draws the particle fields handed to it as offscreen canvases, so their
// frames reach the screen without the page's main thread.

import type { FieldMessage } from "./offscreen_field";
import { ParticleField } from "./particle_field";

const fields = new Map<number, ParticleField>();

self.addEventListener("message", ({ data }: MessageEvent<FieldMessage>) => {
  switch (data.type) {
    case "attach": {
      const context = data.canvas.getContext("2d");
      if (context) fields.set(data.id, new ParticleField(data.canvas, context, data.configuration));
      break;
    }
    case "resize":
      fields.get(data.id)?.resize(data.width, data.height, data.pixelRatio);
      break;
    case "step":
      fields.get(data.id)?.step();
      break;
    case "detach":
      fields.delete(data.id);
      break;
  }
});
