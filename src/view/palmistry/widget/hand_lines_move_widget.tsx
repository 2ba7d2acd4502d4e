import { type ReactElement, type ReactNode, useEffect, useRef, useState } from "react";
import { h } from "../../../util/size_config";
import { easeOut } from "../../widgets/animation/curves";
import { backAndForth, fingerBendMs, fingerLoopMs, loopEvery } from "./hand_with_lines";

/** The hand's slow drift: up by 20.h in 3 s, back in 3 s, again every 6 s. */
export function HandLinesMoveWidget({ children }: { children?: ReactNode }): ReactElement {
  const [move] = useState(() => backAndForth(fingerBendMs));
  const element = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const stop = move.addListener(() => {
      if (element.current)
        element.current.style.transform = `translateY(${-h(20) * easeOut.transform(move.value)}px)`;
    });
    const stopLoop = loopEvery(fingerLoopMs, () => move.forward());
    return () => {
      stopLoop();
      stop();
      move.dispose();
    };
  }, [move]);

  return (
    <div ref={element} data-testid="hand-drift" style={{ pointerEvents: "none", willChange: "transform" }}>
      {children}
    </div>
  );
}
