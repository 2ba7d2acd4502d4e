/*
 * Opens the gallery page at one onboarding section per test, waits for that section's test id, and
 * then checks attributes, box positions or animation states. Time here is real browser time, so
 * whatever takes a while to arrive is polled rather than read once. Each test takes its pictures,
 * demands that the phone has collected no errors, and closes its own phone; closeBrowser runs
 * once, after the last test.
 */
import { afterAll, describe, expect, it } from "vitest";
import { nameAndRoleViolations } from "./axe";
import { animationAt, imagesComplete, imagesLoaded } from "./conditions";
import { closeBrowser, openPhone } from "./phone";

afterAll(closeBrowser);

describe("onboarding pieces in the gallery", () => {
  it("draws the step dots of the wizard and of the line matching, the active one rippling", async () => {
    const phone = await openPhone({ path: "/gallery.html?section=onboarding-dots" });
    const { page } = phone;
    await page.getByTestId("onboarding-dots").waitFor({ timeout: 15000 });
    // A locator is looked up afresh on each use, so this one reads 1 now and 2 after the tap.
    const wizard = page.locator("[data-demo=wizard-dots] [role=progressbar]");
    expect(await wizard.getAttribute("aria-valuenow")).toBe("1");
    const ripples = await page.$$eval("[data-ripple]", (nodes) =>
      nodes.map((node) => node.getAnimations().map((animation) => animation.playState)),
    );
    // One inner list per ripple node: exactly two nodes must match, one for each row of dots, and
    // each must have a single animation that is running.
    expect(ripples).toEqual([["running"], ["running"]]);
    // The middle variant dot is the highest of its row.
    const tops = await page.$$eval("[data-demo=line-dots] [data-dot] > div", (nodes) =>
      nodes.map((node) => node.getBoundingClientRect().top),
    );
    // y grows downwards, so the smallest top is the highest dot; index 5 is the sixth dot in
    // document order.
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
      // Fifteen is three waiting screens of five captions. The poll ends only when one sample
      // finds all fifteen at full opacity, so a caption still at 0.5 keeps it going.
      await expect
        .poll(() =>
          page.$$eval("[data-caption]", (nodes) =>
            nodes.map((node) => Number(getComputedStyle(node).opacity)),
          ),
        )
        .toEqual(Array(15).fill(1));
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

  for (const locale of ["en-US", "ru-RU"]) {
    it(`slides the planet along the solar arc and swaps it while off the arc (${locale})`, async () => {
      const phone = await openPhone({ locale, path: "/gallery.html?section=onboarding-solar" });
      const { page } = phone;
      await page.getByTestId("onboarding-solar").waitFor({ timeout: 15000 });
      await imagesComplete(page);
      const mercury = locale === "en-US" ? "Mercury" : "Меркурий";
      expect(await page.getByTestId("planet-name").textContent()).toBe(mercury);
      const planetBox = () => page.getByTestId("solar-planet").boundingBox();
      const rest = (await planetBox())!;
      // Left edge plus half the width is the planet's centre, which must lie less than 2 px from x
      // = 206.
      expect(Math.abs(rest.x + rest.width / 2 - 206)).toBeLessThan(2);
      await page.getByRole("button", { name: "Next planet" }).tap();
      // Waiting for a distance rather than a time catches the planet under way: with a rest x of
      // 150, the poll ends once x is above 250.
      await expect.poll(async () => (await planetBox())!.x).toBeGreaterThan(rest.x + 100);
      const moving = (await planetBox())!;
      // Lower on the path towards the edge.
      expect(moving.y).toBeGreaterThan(rest.y);
      await phone.screenshot(`onboarding-solar-mid-slide-${locale}`);
      await expect
        .poll(() => page.getByTestId("planet-name").textContent())
        .toBe(locale === "en-US" ? "Venus" : "Венера");
      // The attribute reads null once it is gone. The resting box may be measured only after that,
      // since the name already changes while the slide is still going on.
      await expect
        .poll(() => page.getByTestId("solar").getAttribute("data-animating"), { timeout: 4000 })
        .toBeNull();
      const back = (await planetBox())!;
      // Both offsets share a budget of 1 px, so the new planet has to rest where the old one did:
      // 0.5 px off on each axis would already fail.
      expect(Math.abs(back.x - rest.x) + Math.abs(back.y - rest.y)).toBeLessThan(1);
      expect(await nameAndRoleViolations(page)).toEqual([]);
      await phone.screenshot(`onboarding-solar-rest-${locale}`);
      expect(phone.errors).toEqual([]);
      await phone.close();
    });
  }

  it("shows the gemini and the hourglass with its stars falling", async () => {
    const phone = await openPhone({ path: "/gallery.html?section=onboarding-pictures" });
    const { page } = phone;
    await page.getByTestId("onboarding-pictures").waitFor({ timeout: 15000 });
    await imagesLoaded(page);
    const stars = await page.$$eval("[data-testid=hourglass-star]", (nodes) =>
      nodes.map((node) => node.getAnimations().map((animation) => animation.playState)),
    );
    // Exactly four stars, each with one running animation.
    expect(stars).toEqual(Array(4).fill(["running"]));
    const gemini = (await page.getByTestId("gemini").boundingBox())!;
    expect(gemini.height).toBeGreaterThan(250);
    // A picture of the stars part-way down their fall.
    await animationAt(page, "[data-testid=hourglass-star]", 700);
    await phone.screenshot("onboarding-gemini-hourglass");
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
