import "./res/global_styles.css";
import { createRoot } from "react-dom/client";

// Temporary first screen until start-up lands; replaced by the splash route.
function FirstScreen() {
  return (
    <div
      data-testid="first-screen"
      style={{
        minHeight: "100dvh",
        display: "grid",
        placeItems: "center",
        background: "#0B0B1F",
        color: "#FFFFFF",
        fontFamily: "sans-serif",
      }}
    >
      <h1>Quelvaris</h1>
    </div>
  );
}

const container = document.getElementById("root");
if (container) createRoot(container).render(<FirstScreen />);
