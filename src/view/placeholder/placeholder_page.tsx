/*
 * Prints a route's name as a heading and its params as rows of key and value, with describe
 * turning each value into text. Without params the list is empty.
 */
import type { ReactElement } from "react";
import { colorVars } from "../../res/apps_color";
import { sp } from "../../util/size_config";

// Stand-in body for screens that are not built yet: the route name and what the route
// handed over, nothing else.

export interface PlaceholderPageProps {
  readonly routeName: string;
  readonly params?: Readonly<Record<string, unknown>>;
}

function describe(value: unknown): string {
  // Dates come first because JSON.stringify would put their ISO text in quotes, like a string.
  if (value instanceof Date) return value.toISOString();
  // Strings keep their quotes, so the text "5" can be told from the number 5.
  if (typeof value === "string") return JSON.stringify(value);
  // JSON.stringify returns undefined for undefined, functions and symbols; String then supplies
  // the text, so an undefined param still prints as "undefined".
  return JSON.stringify(value) ?? String(value);
}

export function PlaceholderPage({ routeName, params = {} }: PlaceholderPageProps): ReactElement {
  return (
    <div
      data-testid={`page-${routeName}`}
      style={{
        position: "absolute",
        inset: 0,
        overflow: "auto",
        background: "var(--theme-scaffold-background)",
        color: colorVars.textPrimary,
        fontFamily: "var(--app-font)",
        padding: 24,
        boxSizing: "border-box",
      }}
    >
      <h1 style={{ fontSize: sp(28), fontWeight: 400, margin: "40px 0 16px" }}>{routeName}</h1>
      <dl style={{ margin: 0, fontSize: sp(15), lineHeight: 1.5 }}>
        {Object.entries(params).map(([key, value]) => (
          <div key={key} data-param={key} style={{ display: "flex", gap: 8 }}>
            <dt style={{ opacity: 0.7 }}>{key}</dt>
            <dd style={{ margin: 0, wordBreak: "break-all" }}>{describe(value)}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
