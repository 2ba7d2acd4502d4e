// The smallest React page, built like the app: the floor the cold-start benchmark compares with.
import { useLayoutEffect } from "react";
import { createRoot } from "react-dom/client";

function Floor() {
  // As the splash does: scheduled before the first paint, run in the frame that shows it.
  useLayoutEffect(() => {
    requestAnimationFrame(() => performance.mark("floor-first-frame"));
  }, []);
  return <div style={{ position: "fixed", inset: 0, background: "#250858" }}>floor</div>;
}

const container = document.getElementById("root");
if (container) createRoot(container).render(<Floor />);
