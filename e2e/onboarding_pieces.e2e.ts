import { afterAll, describe, expect, it } from "vitest";
import { nameAndRoleViolations } from "./axe";
import { closeBrowser, openPhone } from "./phone";

afterAll(closeBrowser);

describe("onboarding pieces in the gallery", () => {
  it("draws the step dots of the wizard and of the line matching, the active one rippling", async () => {
    const phone = await openPhone({ path: "/gallery.html?section=onboarding-dots" });
    const { page } = phone;
    await page.getByTestId("onboarding-dots").waitFor({ timeout: 15000 });
    const wizard = page.locator("[data-demo=wizard-dots] [role=progressbar]");
    expect(await wizard.getAttribute("aria-valuenow")).toBe("1");
    const ripples = await page.$$eval("[data-ripple]", (nodes) =>
      nodes.map((node) => node.getAnimations().map((animation) => animation.playState)),
    );
    expect(ripples).toEqual([["running"], ["running"]]);
    // The middle variant dot is the highest of its row.
    const tops = await page.$$eval("[data-demo=line-dots] [data-dot] > div", (nodes) =>
      nodes.map((node) => node.getBoundingClientRect().top),
    );
    expect(Math.min(...tops)).toBe(tops[5]);
    await page.getByRole("button", { name: "Next step" }).tap();
    expect(await wizard.getAttribute("aria-valuenow")).toBe("2");
    expect(await nameAndRoleViolations(page)).toEqual([]);
    await phone.screenshot("onboarding-dots");
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  for (const locale of ["en-US", "ru-RU"]) {
    it(`shows the five captions of each waiting screen at 100 % (${locale})`, async () => {
      const phone = await openPhone({ locale, path: "/gallery.html?section=onboarding-captions" });
      const { page } = phone;
      await page.getByTestId("onboarding-captions").waitFor({ timeout: 15000 });
      await page.waitForTimeout(1200);
      const shown = await page.$$eval("[data-caption]", (nodes) =>
        nodes.map((node) => Number(getComputedStyle(node).opacity)),
      );
      expect(shown).toEqual(Array(15).fill(1));
      const first = page.locator("[data-preloader=onboarding] [data-caption]").first();
      expect(await first.textContent()).toBe(
        locale === "en-US" ? "Cosmogram construction" : "Расчет космограммы",
      );
      expect(await nameAndRoleViolations(page)).toEqual([]);
      await phone.screenshot(`onboarding-captions-${locale}`);
      expect(phone.errors).toEqual([]);
      await phone.close();
    });
  }
});
