import { type ReactElement, type ReactNode, useEffect, useRef, useState } from "react";
import "./story_pager.css";

export interface StoryPagerProps {
  readonly storyCount: number;
  /** Milliseconds each story stays. */
  readonly storyDurationMs: number;
  readonly buildStory: (index: number) => ReactNode;
  /** Called once, when the last story has run out. */
  readonly onComplete: () => void;
  /** The progress bars' name for screen readers. */
  readonly progressLabel: (index: number) => string;
  /** Around the progress bars, pixels. */
  readonly indicatorPadding?: { readonly horizontal: number; readonly vertical: number };
  readonly background?: string;
}

/**
 * Full-screen stories that advance by themselves. One timer per story; the time spent is taken
 * from timestamps, and the story and its bar stand still while the page is hidden.
 */
export function StoryPager({
  storyCount,
  storyDurationMs,
  buildStory,
  onComplete,
  progressLabel,
  indicatorPadding = { horizontal: 8, vertical: 32 },
  background = "#000000",
}: StoryPagerProps): ReactElement {
  const [index, setIndex] = useState(0);
  const [paused, setPaused] = useState(() => typeof document !== "undefined" && document.hidden);
  const complete = useRef(onComplete);
  complete.current = onComplete;

  useEffect(() => {
    let remaining = storyDurationMs;
    let startedAt = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const run = () => {
      startedAt = Date.now();
      timer = setTimeout(() => {
        timer = null;
        if (index + 1 < storyCount) setIndex(index + 1);
        else complete.current();
      }, remaining);
    };
    const pause = () => {
      if (timer === null) return;
      clearTimeout(timer);
      timer = null;
      remaining = Math.max(0, remaining - (Date.now() - startedAt));
    };
    const onVisibility = () => {
      setPaused(document.hidden);
      if (document.hidden) pause();
      else if (timer === null) run();
    };
    if (!document.hidden) run();
    document.addEventListener("visibilitychange", onVisibility);
    return () => {
      document.removeEventListener("visibilitychange", onVisibility);
      if (timer !== null) clearTimeout(timer);
    };
  }, [index, storyCount, storyDurationMs]);

  return (
    <div data-testid="story-pager" data-story={index} style={{ position: "absolute", inset: 0, background }}>
      <div style={{ position: "absolute", inset: 0 }}>{buildStory(index)}</div>
      <div
        role="progressbar"
        aria-label={progressLabel(index)}
        aria-valuemin={1}
        aria-valuemax={storyCount}
        aria-valuenow={index + 1}
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: 0,
          display: "flex",
          gap: 4,
          padding: `${indicatorPadding.vertical}px ${indicatorPadding.horizontal}px`,
          pointerEvents: "none",
        }}
      >
        {Array.from({ length: storyCount }, (_, bar) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the bars are fixed, one per story
            key={bar}
            style={{
              flex: 1,
              height: 3,
              borderRadius: 2,
              overflow: "hidden",
              background: "rgba(255, 255, 255, 0.35)",
            }}
          >
            <div
              // A new key restarts the fill when its story begins.
              key={bar === index ? `run-${index}` : "still"}
              style={{
                height: "100%",
                background: "#FFFFFF",
                transformOrigin: "left center",
                transform: bar < index ? "scaleX(1)" : "scaleX(0)",
                animation: bar === index ? `story-fill ${storyDurationMs}ms linear forwards` : undefined,
                animationPlayState: paused ? "paused" : "running",
              }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
