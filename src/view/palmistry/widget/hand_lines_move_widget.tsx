import { type ReactElement, type ReactNode, useEffect, useRef } from "react";
import { h } from "../../../util/size_config";
import { runBackAndForth } from "./hand_with_lines";

/** The hand's slow drift: up by 20.h in 3 s, back in 3 s, again every 6 s. */
export function HandLinesMoveWidget({ children }: { children?: ReactNode }): ReactElement {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => runBackAndForth(element.current, "translateY(0px)", `translateY(${-h(20)}px)`), []);
  return (
    <div ref={element} data-testid="hand-drift" style={{ pointerEvents: "none", willChange: "transform" }}>
      {children}
    </div>
  );
}
