/*
 * Turns an element into a component that plays its frames. The loops come from the shared
 * elementLoops table, so the loop prop keeps its identity between renders and does not make
 * ElementFrameLoop restart its effect.
 */
import type { ReactElement } from "react";
import type { Element } from "../../../model/element";
import { ElementFrameLoop } from "./element_frame_loop";
import { elementLoops } from "./element_frames";

export const EarthElement = () => <ElementFrameLoop loop={elementLoops.earth} />;
export const WaterElement = () => <ElementFrameLoop loop={elementLoops.water} />;
export const FireElement = () => <ElementFrameLoop loop={elementLoops.fire} />;
export const AirElement = () => <ElementFrameLoop loop={elementLoops.air} />;

/**
 * Typed over Element, so a new element does not compile without a picture here.
 */
const widgets: Readonly<Record<Element, () => ReactElement>> = {
  earth: EarthElement,
  water: WaterElement,
  fire: FireElement,
  air: AirElement,
};

/** The looping picture of an element; none without an element. */
export function elementWidget(element: Element | null | undefined): ReactElement | null {
  const Widget = element ? widgets[element] : null;
  return Widget ? <Widget /> : null;
}
