import type { Configuration } from "./particle_handler";
import { Scene } from "./scene";

/** Host of the field: gives the scene the whole area it is placed in. */
export function MyHomePage({ configuration }: { configuration: Configuration }) {
  return (
    <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <Scene configuration={configuration} />
    </div>
  );
}
