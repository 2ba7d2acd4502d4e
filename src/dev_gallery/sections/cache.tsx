/*
 * Saves, clears and shows the compatibility cache through the app's own table class. The panel's
 * first read opens the database by way of `dao`, and later reads reuse that same opening. Both
 * buttons change the table and then read it again, so the text on screen is what the storage
 * returned, not a copy of the sample.
 */
import { useEffect, useState } from "react";
import { CompatibilityDB } from "../../data_layer/database/compatibility_db";
import { Dao } from "../../data_layer/database/dao";
import { HandlineDB } from "../../data_layer/database/handline_db";
import { appDatabaseEnvironment } from "../../data_layer/database/sqlite_db";
import type { GallerySection } from "../gallery_section";

// The cache tables over the real engine and the real file store: what is saved here must
// still be there after a page reload.
const compatibility = new CompatibilityDB();
/**
 * The `compatibility` instance handed over here is the one the panel reads and writes, so opening
 * `dao` has to come before its first read.
 */
const dao = new Dao([new HandlineDB(), compatibility], appDatabaseEnvironment());
// Opened when the panel first shows, not when the gallery loads its sections.
let opened: Promise<void> | undefined;

const sample = {
  data: [
    { data: "Warm and steady.", alias: "family", name: "Family", percentage: 82, isPaid: false },
    { data: "Sparks, then calm.", alias: "conflicts", name: "Conflicts", percentage: 41, isPaid: true },
  ],
  check: { birthdate: 631152000, sign: "aries" },
};

async function readStored(): Promise<string> {
  // Keeping the promise lets overlapping reads wait for a single `initBd()` call.
  opened ??= dao.initBd();
  await opened;
  return JSON.stringify(await compatibility.getCache(), null, 1);
}

function CachePanel() {
  // Undefined until the first read finishes, which the panel shows as "loading". `dao.isOpen` is
  // not React state; it is looked at afresh when this value changes and the panel draws again.
  const [stored, setStored] = useState<string>();
  const reload = async () => setStored(await readStored());
  useEffect(() => {
    void readStored().then(setStored);
  }, []);

  const button = { padding: "10px 14px", marginRight: 8, borderRadius: 8, border: 0, fontSize: 16 };
  return (
    <div style={{ padding: 16, fontFamily: "sans-serif" }}>
      <p data-testid="cache-open">
        {stored === undefined ? "loading" : dao.isOpen ? "ready" : "unavailable"}
      </p>
      <button
        type="button"
        data-testid="cache-save"
        style={button}
        onClick={async () => {
          // The save must finish before the reload, or the old rows could be shown.
          await compatibility.saveCache(sample);
          await reload();
        }}
      >
        Save sample
      </button>
      <button
        type="button"
        data-testid="cache-clear"
        style={button}
        onClick={async () => {
          await compatibility.clear();
          await reload();
        }}
      >
        Clear
      </button>
      <pre data-testid="cache-stored" style={{ whiteSpace: "pre-wrap", fontSize: 13 }}>
        {stored}
      </pre>
    </div>
  );
}

const section: GallerySection = { id: "cache", title: "Cache tables", render: () => <CachePanel /> };
export default section;
