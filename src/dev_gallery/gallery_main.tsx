// First of all: sizes get their screen (the sections size themselves as they load), log lines
// their crash reporter.
import "../connect_lower_layers";
import "../res/global_styles.css";
import { createRoot } from "react-dom/client";
import { SwitchThemeWidget } from "../res/switch_theme";
import { ThemeKeys } from "../res/theme";
import { loadPictures } from "../view/widgets/asset_image";
import { spokenOnly } from "../view/widgets/spoken_only";
import type { GallerySection } from "./gallery_section";

// Every file under sections/ default-exports one GallerySection or a list of them.
const modules = import.meta.glob<{ default: GallerySection | GallerySection[] }>("./sections/*.tsx", {
  eager: true,
});

const sections = Object.values(modules)
  .flatMap((module) => module.default)
  .sort((a, b) => a.id.localeCompare(b.id));

function Gallery() {
  const only = new URLSearchParams(location.search).get("section");
  const shown = only ? sections.filter((section) => section.id === only) : sections;
  return (
    <div style={{ background: "#0B0B1F", color: "#fff", minHeight: "100dvh" }}>
      {!only && (
        <nav style={{ padding: 12, display: "flex", flexWrap: "wrap", gap: 8 }}>
          {sections.map((section) => (
            <a key={section.id} href={`?section=${section.id}`} style={{ color: "#B9A6FF" }}>
              {section.title}
            </a>
          ))}
        </nav>
      )}
      {shown.map((section) =>
        section.drawsPages ? (
          <section key={section.id} data-gallery-section={section.id} style={{ position: "relative" }}>
            {section.render()}
          </section>
        ) : (
          <main key={section.id} data-gallery-section={section.id} style={{ position: "relative" }}>
            {/* Named for screen readers only: the pieces keep the places they have on their screens. */}
            <h1 style={spokenOnly}>{section.title}</h1>
            {section.render()}
          </main>
        ),
      )}
    </div>
  );
}

// Its pieces read picture URLs as they render, as the app's screens after the splash do.
await loadPictures();
const container = document.getElementById("root");
if (container) {
  createRoot(container).render(
    <SwitchThemeWidget initialThemeKey={ThemeKeys.dark}>
      <Gallery />
    </SwitchThemeWidget>,
  );
}
