import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";
import { pauseAhead } from "./conditions";

// axe-core's rules on names and roles: every tappable piece, progress bar, dialog, picture and
// field has a name, and every role is real and allowed where it stands.
const NAME_AND_ROLE_RULES = [
  "aria-allowed-attr",
  "aria-allowed-role",
  "aria-command-name",
  "aria-dialog-name",
  "aria-hidden-focus",
  "aria-input-field-name",
  "aria-meter-name",
  "aria-progressbar-name",
  "aria-prohibited-attr",
  "aria-required-attr",
  "aria-required-children",
  "aria-required-parent",
  "aria-roles",
  "aria-toggle-field-name",
  "aria-tooltip-name",
  "aria-valid-attr",
  "aria-valid-attr-value",
  "button-name",
  "image-alt",
  "input-button-name",
  "input-image-alt",
  "label",
  "link-name",
  "role-img-alt",
  "select-name",
  "svg-img-alt",
] as const;

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

export interface AxeViolation {
  readonly id: string;
  readonly nodes: readonly string[];
}

/**
 * Runs the name and role rules on the page (or below `selector`) and returns what fails, as rule
 * ids with the offending elements' HTML, so `expect(...).toEqual([])` prints something readable.
 */
export async function nameAndRoleViolations(page: Page, selector?: string): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(
    async ({ rules, selector }) => {
      const axe = (
        window as unknown as {
          axe: {
            run: (
              context: unknown,
              options: unknown,
            ) => Promise<{ violations: { id: string; nodes: { html: string }[] }[] }>;
          };
        }
      ).axe;
      const result = await axe.run(selector ?? document, { runOnly: { type: "rule", values: rules } });
      return result.violations.map((violation) => ({
        id: violation.id,
        nodes: violation.nodes.map((node) => node.html.slice(0, 200)),
      }));
    },
    { rules: [...NAME_AND_ROLE_RULES], selector },
  );
}

/**
 * `nameAndRoleViolations` for a page on a stopped clock: axe waits on timers of its own, so the
 * clock flows while it runs, then stops again `pauseAheadMs` on.
 */
export async function nameAndRoleViolationsOnStoppedClock(
  page: Page,
  pauseAheadMs = 1000,
): Promise<AxeViolation[]> {
  await page.clock.resume();
  const found = await nameAndRoleViolations(page);
  await pauseAhead(page, pauseAheadMs);
  return found;
}
