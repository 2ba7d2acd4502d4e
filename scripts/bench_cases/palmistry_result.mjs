// Frame times of the palm reading's cloud scene.
import { measurePage } from "../bench_lib.mjs";

export default {
  "palmistry-result-scene": (context) =>
    measurePage(context, { path: "gallery.html?section=palmistry-result", ready: "result-scene-demo" }),
};
