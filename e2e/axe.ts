import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";
import { pauseAhead } from "./conditions";

// axe-core's default rules plus every rule of these tags: WCAG 2.0 and 2.1 at A and AA, and
// axe's best practices (landmarks, headings, names that match what is shown).
const TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "best-practice"] as const;
// The app keeps the design's text size and the page does not zoom, on purpose.
const ALLOWED = ["meta-viewport"] as const;

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

export interface AxeViolation {
  readonly id: string;
  readonly nodes: readonly string[];
}

/**
 * Runs the rules on the page (or below `selector`) and returns what fails, as rule ids with the
 * offending elements' HTML, so `expect(...).toEqual([])` prints something readable.
 */
export async function nameAndRoleViolations(page: Page, selector?: string): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(
    async ({ tags, allowed, selector }) => {
      interface Axe {
        getRules: (tags: string[]) => { ruleId: string; tags: string[] }[];
        run: (
          context: unknown,
          options: unknown,
        ) => Promise<{ violations: { id: string; nodes: { html: string; failureSummary?: string }[] }[] }>;
      }
      const axe = (window as unknown as { axe: Axe }).axe;
      // No rule list: axe runs its default rules, and these switch on every rule of the tags
      // that is not still experimental or retired.
      const rules: Record<string, { enabled: boolean }> = {};
      for (const rule of axe.getRules([...tags])) {
        if (!rule.tags.includes("experimental") && !rule.tags.includes("deprecated"))
          rules[rule.ruleId] = { enabled: true };
      }
      for (const id of allowed) rules[id] = { enabled: false };
      const result = await axe.run(selector ?? document, { rules });
      return result.violations.map((violation) => ({
        id: violation.id,
        nodes: violation.nodes.map(
          (node) => `${node.html.slice(0, 200)}${node.failureSummary ? ` -- ${node.failureSummary}` : ""}`,
        ),
      }));
    },
    { tags: [...TAGS], allowed: [...ALLOWED], selector },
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
