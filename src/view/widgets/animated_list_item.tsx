import { type ReactNode, useEffect, useRef, useState } from "react";
import { h } from "../../util/size_config";
import { easeInOutQuart } from "./animation/curves";

export interface AnimatedListItemProps {
  children?: ReactNode;
  index: number;
  /** False shows the row in place at once. */
  animate: boolean;
  /** Milliseconds of delay per index. */
  delayStep: number;
}

/** A list row that fades and slides up into place after `index` x `delayStep` ms. */
export function AnimatedListItem({ children, index, animate, delayStep }: AnimatedListItemProps) {
  const [visible, setVisible] = useState(!animate);
  const row = useRef<HTMLDivElement>(null);

  // Only the creation decides: a row that is already in place stays there.
  const animateAtStart = useRef(animate).current;
  useEffect(() => {
    if (!animateAtStart) return;
    const timer = setTimeout(() => {
      // Commit the hidden style first, so the change below is seen as a transition.
      void row.current?.offsetHeight;
      setVisible(true);
    }, index * delayStep);
    return () => clearTimeout(timer);
  }, [animateAtStart, index, delayStep]);

  return (
    <div
      ref={row}
      data-visible={visible}
      style={{
        paddingTop: visible ? 0 : h(50),
        opacity: visible ? 1 : 0,
        transition: animateAtStart ? `padding-top 400ms linear, opacity 400ms ${easeInOutQuart.css}` : "none",
      }}
    >
      {children}
    </div>
  );
}
