import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openPhone } from "./phone";

afterAll(closeBrowser);

// The state-holder observer logs each holder by its class name, so the minified bundle must
// keep class names, or crash logs read "e Change { ... }".
describe("class names in the minified bundle", () => {
  it("survive, as the crash log lines of state holders need them", async () => {
    const phone = await openPhone();
    // At least one holder has changed state, so there is a line to check.
    await phone.page.waitForFunction(() => {
      const hooks = (window as unknown as { __quelvaris?: Record<string, unknown> }).__quelvaris;
      const reporter = hooks?.crashReporter as { breadcrumbs: string[] } | undefined;
      return Boolean(
        hooks?.router && reporter?.breadcrumbs.some((line) => line.includes(" Change { currentState: ")),
      );
    });
    const names = await phone.page.evaluate(() => {
      const hooks = (window as unknown as { __quelvaris: Record<string, object> }).__quelvaris;
      const reporter = hooks.crashReporter as { breadcrumbs: string[] };
      return {
        router: hooks.router?.constructor.name,
        crashReporter: reporter.constructor.name,
        changeLines: reporter.breadcrumbs.filter((line) => line.includes(" Change { currentState: ")),
      };
    });
    expect(names.router).toBe("StackRouter");
    expect(names.crashReporter).toBe("MemoryCrashReporter");
    expect(names.changeLines.length).toBeGreaterThan(0);
    for (const line of names.changeLines) expect(line).toMatch(/^[A-Z]\w+Cubit Change \{ currentState: /);
    await phone.close();
  });
});
