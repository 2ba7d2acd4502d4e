import { centredFill } from "./centred_box";
import { LoaderViewClockWidget } from "./loader_view_clock_widget";

/** Busy overlay over the area it is given: dimmed (black, alpha 180) unless `transparent`. */
export function LoaderView({ transparent }: { transparent: boolean }) {
  return (
    <div
      data-loader-view=""
      style={{
        ...centredFill,
        background: transparent ? "transparent" : "rgba(0, 0, 0, 0.706)",
      }}
    >
      <LoaderViewClockWidget />
    </div>
  );
}
