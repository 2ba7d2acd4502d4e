// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { S } from "../../generated/l10n";
import type { User } from "../../model/user";
import { birthLine } from "./profile_birth_line";
import { ProfileBirthWidget } from "./profile_birth_widget";

// 12 March 1990, 14:30 local time.
const birth = new Date(1990, 2, 12, 14, 30).getTime() / 1000;
/**
 * The smallest user the type accepts; each case adds only the fields it is about.
 */
const user = (fields: Partial<User> = {}): User => ({ graph: {}, info: {}, ...fields });

// Loaded again before each test because the Russian case switches the language, which would
// otherwise carry over into the widget tests that expect "March".
beforeEach(() => S.load({ languageCode: "en" }));
afterEach(cleanup);

describe("birth line", () => {
  // The first case sets both fields to show which one wins. In the date cases the blank after the
  // year belongs to `date`, with or without a time following it.
  it.each([
    [
      "server text wins over the birth moment",
      user({ birthdateDate: "12.03.1990", birthdate: birth }),
      true,
      { kind: "text", text: "12.03.1990" },
    ],
    [
      "server text wins without the time too",
      user({ birthdateDate: "12.03.1990" }),
      false,
      { kind: "text", text: "12.03.1990" },
    ],
    [
      "date and time from the birth moment",
      user({ birthdate: birth }),
      true,
      { kind: "date", date: "12 March 1990 ", time: "14:30" },
    ],
    [
      "without the time a trailing blank only",
      user({ birthdate: birth }),
      false,
      { kind: "date", date: "12 March 1990 " },
    ],
  ])("%s", (_, who, showTime, line) => {
    expect(birthLine(who, showTime)).toEqual(line);
  });

  it("no user at all reads the moment zero in local time", () => {
    // The local hour of moment zero depends on the machine's time zone, so the expected time is
    // computed here. The date is matched only by its shape, since west of Greenwich it still falls
    // in 1969.
    const zero = new Date(0);
    const hhmm = [zero.getHours(), zero.getMinutes()].map((n) => String(n).padStart(2, "0")).join(":");
    expect(birthLine(null, true)).toEqual({
      kind: "date",
      date: expect.stringMatching(/^\d\d \S+ \d{4} $/),
      time: hhmm,
    });
    // A missing user and a birth moment of 0 must give the same line, as both end up at zero
    // seconds.
    expect(birthLine(null, true)).toEqual(birthLine(user({ birthdate: 0 }), true));
  });

  it("puts the month in its genitive form in Russian", async () => {
    // The month name comes from the loaded language, so this has to finish before `birthLine` is
    // called.
    await S.load({ languageCode: "ru" });
    expect(birthLine(user({ birthdate: birth }), false)).toEqual({ kind: "date", date: "12 марта 1990 " });
  });
});

describe("ProfileBirthWidget", () => {
  it("raises the first letter of the lower-case sign name", () => {
    render(<ProfileBirthWidget user={user({ zodiac: "aries", birthdate: birth })} showTime />);
    expect(screen.getByTestId("profile-sign-name").textContent).toBe("Aries");
    // The date and the time are separate spans; the blank between them in the joined text is the
    // one that ends the date.
    expect(screen.getByTestId("profile-birth-line").textContent).toBe("12 March 1990 14:30");
  });

  it("leaves the sign line empty without a sign, and still shows the birth line", () => {
    // Without `zodiac` the name element is still rendered, only empty, and the birth text is shown
    // as given.
    render(<ProfileBirthWidget user={user({ birthdateDate: "12.03.1990" })} showTime={false} />);
    expect(screen.getByTestId("profile-sign-name").textContent).toBe("");
    expect(screen.getByTestId("profile-birth-line").textContent).toBe("12.03.1990");
  });
});
