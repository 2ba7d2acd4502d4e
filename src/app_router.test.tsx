/*
 * Checks the route table through a real router: typed routes are written to locations, read back,
 * and compared with the props the page would get. The table of cases serves twice, for the round
 * trip and for the transitions. Further tests feed in locations that no route object wrote, both
 * faulty ones that must end on the not-found page and unusual ones that must still be read, and
 * the last one covers where the router starts. Pages are inspected as elements and never rendered,
 * so their modules need not load.
 */
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { createAppRouter, initialLocation } from "./app_router";
import type { Compatibility } from "./model/compatibility";
import { Gender } from "./model/gender";
import { OnboardingEntryPoint } from "./model/onboarding_entry_point";
import type { PalmistryResultItemModel } from "./model/palmistry_result_item_model";
import { PrivacyType } from "./model/privacy_type";
import type { User } from "./model/user";
import { fadeTransition, slideTransition } from "./navigation/route_animations";
import { ChatInfoRoute, ChatRoute, ChatTutorialRoute } from "./navigation/routes/chat_routes";
import { CompatibilityResultParams } from "./navigation/routes/compatibility_result_params";
import {
  CompatibilityCalculateRoute,
  CompatibilityResultRoute,
  CompatibilityRoute,
} from "./navigation/routes/compatibility_routes";
import {
  ErrorRoute,
  InternetConnectionErrorRoute,
  TimeoutNoticeRoute,
} from "./navigation/routes/error_routes";
import { HomeRoute } from "./navigation/routes/home_route";
import { HousesRoute } from "./navigation/routes/houses_route";
import { OnboardingLoadingRoute, OnboardingRoute } from "./navigation/routes/onboarding_routes";
import { PalmistryResultParams } from "./navigation/routes/palmistry_result_params";
import {
  PalmistryCameraRoute,
  PalmistryLinesRoute,
  PalmistryLoadingRoute,
  PalmistryPreviewRoute,
  PalmistryResultRoute,
} from "./navigation/routes/palmistry_routes";
import {
  DeveloperRoute,
  EditPersonalDataRoute,
  NotificationsSettingsRoute,
  PrivacyRoute,
  SettingsRoute,
} from "./navigation/routes/settings_routes";
import { SplashRoute } from "./navigation/routes/splash_route";
import type { StackRouter } from "./navigation/stack_router";
import type { TypedRoute } from "./navigation/typed_route";

/**
 * One shared object, so a test can check by identity that the very same user reached a page, and
 * not a copy.
 */
const user: User = { name: "Ann", graph: { love: 1 }, info: {} };
const compatibility: Compatibility = { info: {}, isPaid: false, items: [] };
const items: PalmistryResultItemModel[] = [{ description: "d", type: "first", isPaid: false }];
/**
 * Months count from 0, so 4 is May, and the time is local: this is written as 1990-05-17
 * 06:05:04.003. Hour, minute, second and millisecond all differ, so a swapped or dropped part
 * would show, and the single digits prove the zero padding.
 */
const birth = new Date(1990, 4, 17, 6, 5, 4, 3);
/**
 * Holds the characters that have a meaning in a query, plus letters outside ASCII. A space is
 * written as +, so the real plus sign must become %2B, and & and = must be escaped or the name
 * would be cut short.
 */
const odd = "Ann & Bob = 1+1 Анна";

/**
 * Gives a test its own stack, which starts at the splash. The empty onLocationChanged overrides
 * the default one, so navigation here does not touch the platform's location.
 */
const router = (): StackRouter =>
  createAppRouter({ initialLocation: "/splash", onLocationChanged: () => {} });
/**
 * Reads the props from the top page's element as the node built it. The cast is needed because the
 * type of `child` says nothing about its props.
 */
const props = (r: StackRouter): Record<string, unknown> =>
  (r.top.child as ReactElement<Record<string, unknown>>).props;

// A row holds the route, the location it must write, the names on the stack from bottom to top,
// and the props to compare. The last part may be partial: {} checks no props, and the row with the
// empty name leaves out birth and gender. The developer row needs a build mode other than
// "production", because that node is absent from a release build.
describe("route table", () => {
  // Each route writes its location, then `go` reads it back into the same page arguments.
  const cases: [TypedRoute, string, string[], Record<string, unknown>][] = [
    [new SplashRoute(), "/splash", ["splash"], {}],
    [
      new OnboardingRoute(OnboardingEntryPoint.splash),
      "/onboarding?entry-point=splash",
      ["onboarding"],
      { entryPoint: "splash" },
    ],
    [
      new OnboardingLoadingRoute(OnboardingEntryPoint.chat, birth, Gender.female, odd),
      "/onboarding/onboardingLoading?entry-point=chat&birth=1990-05-17+06%3A05%3A04.003&gender=female&name=Ann+%26+Bob+%3D+1%2B1+%D0%90%D0%BD%D0%BD%D0%B0",
      ["onboarding", "onboardingLoading"],
      { entryPoint: "chat", birth, gender: "female", name: odd },
    ],
    [
      new OnboardingLoadingRoute(OnboardingEntryPoint.splash, birth, Gender.unknown, ""),
      "/onboarding/onboardingLoading?entry-point=splash&birth=1990-05-17+06%3A05%3A04.003&gender=unknown&name=",
      ["onboarding", "onboardingLoading"],
      { entryPoint: "splash", name: "" },
    ],
    [new HomeRoute(), "/home", ["home"], {}],
    [new SettingsRoute(), "/home/settings", ["home", "settings"], {}],
    [new DeveloperRoute(), "/home/settings/developer", ["home", "settings", "developer"], {}],
    [
      new EditPersonalDataRoute(OnboardingEntryPoint.settings),
      "/home/settings/editPersonalData?entry-point=settings",
      ["home", "settings", "editPersonalData"],
      { entryPoint: "settings" },
    ],
    [
      new NotificationsSettingsRoute(),
      "/home/settings/notifications",
      ["home", "settings", "notifications"],
      {},
    ],
    [
      new PrivacyRoute(PrivacyType.policy),
      "/home/settings/privacy?type=policy",
      ["home", "settings", "privacy"],
      { type: "policy" },
    ],
    [new HousesRoute(user), "/home/houses", ["home", "houses"], { user }],
    [new CompatibilityRoute(user), "/home/compatibility", ["home", "compatibility"], { user }],
    [
      new CompatibilityCalculateRoute(birth, user),
      "/home/compatibility/calculate?birth=1990-05-17+06%3A05%3A04.003",
      ["home", "compatibility", "calculate"],
      { birth, user },
    ],
    [
      new CompatibilityResultRoute(new CompatibilityResultParams(compatibility, user, true)),
      "/home/compatibilityResult",
      ["home", "compatibilityResult"],
      { compatibility, user, fromHome: true },
    ],
    [new PalmistryPreviewRoute(), "/home/palmistryPreview", ["home", "palmistryPreview"], {}],
    [
      new PalmistryCameraRoute(true),
      "/home/palmistryPreview/camera?is-right-hand=true",
      ["home", "palmistryPreview", "camera"],
      { isRightHand: true },
    ],
    [
      new PalmistryLinesRoute(false),
      "/home/palmistryLines?is-right-hand=false",
      ["home", "palmistryLines"],
      { isRightHand: false },
    ],
    [
      new PalmistryLoadingRoute(3, 7, 10),
      "/home/palmistryLoading?line-id1=3&line-id2=7&line-id3=10",
      ["home", "palmistryLoading"],
      { lineId1: 3, lineId2: 7, lineId3: 10 },
    ],
    [
      new PalmistryResultRoute(new PalmistryResultParams(false, items)),
      "/home/palmistryResult",
      ["home", "palmistryResult"],
      { items, fromHome: false },
    ],
    [new ChatTutorialRoute(), "/home/chatTutorial", ["home", "chatTutorial"], {}],
    [new ChatRoute(), "/home/chat", ["home", "chat"], {}],
    [new ChatInfoRoute(), "/home/chat/chat_info", ["home", "chat", "chat_info"], {}],
    [
      new ErrorRoute("<b>Title</b>", "a & b", true),
      "/error?title=%3Cb%3ETitle%3C%2Fb%3E&text=a+%26+b&should-show-button=true",
      ["error"],
      { title: "<b>Title</b>", text: "a & b", shouldShowButton: true, buttonTitle: undefined },
    ],
    [
      new ErrorRoute("T", "x", false, "OK"),
      "/error?title=T&text=x&should-show-button=false&button-title=OK",
      ["error"],
      { buttonTitle: "OK", shouldShowButton: false },
    ],
    [new InternetConnectionErrorRoute(), "/internetConnectionError", ["internetConnectionError"], {}],
    [new TimeoutNoticeRoute(), "/timeoutNotice", ["timeoutNotice"], {}],
  ];

  // The location is checked twice, first as the route object writes it and then as the router
  // reports it after reading. The stack must equal the chain exactly, so the splash the router
  // started on has to be gone after `go`.
  it.each(cases)("%o writes %s and reads back", (route, location, chain, expected) => {
    expect(route.location).toBe(location);
    const r = router();
    route.go(r);
    expect(r.stack.map((e) => e.name)).toEqual(chain);
    expect(r.location).toBe(location);
    // Compares by value, since a birth date read from the query is a new Date object. A missing
    // prop also passes where undefined is expected, as with buttonTitle.
    for (const [key, value] of Object.entries(expected)) expect(props(r)[key]).toEqual(value);
  });

  // Uses one router for the whole table, so the transition is also checked when a page replaces
  // the stack of the case before it.
  it("slides every page in except the camera, which fades", () => {
    const r = router();
    for (const [route, , chain] of cases) {
      route.go(r);
      // The last name of the chain is the page on top, and that page's transition is the one
      // compared; the pages below it are not looked at here.
      const expected = chain.at(-1) === "camera" ? fadeTransition : slideTransition;
      // The splash is skipped because its node builds a default page, which has neither of these
      // two transitions.
      if (chain[0] !== "splash") expect(r.top.transition).toBe(expected);
    }
  });

  // The calculate address builds home, compatibility and calculate, and both of the latter read a
  // User.
  it("hands the one extra to every route of the chain", () => {
    const r = router();
    new CompatibilityCalculateRoute(birth, user).go(r);
    // Skips home at index 0 and takes index 1, the compatibility page below the top. The
    // round-trip test looks at the top page's props, so this is the check for a page in the
    // middle.
    const [, entry] = r.stack;
    expect((entry!.child as ReactElement<{ user: User }>).props.user).toBe(user);
  });
});

// The third column is the exact text the user of the not-found page gets. Values are judged in
// order and the first problem wins: with line-id1=0 and line-id3=x, the range error for 0 is
// reported, not the bad integer. Enum values, booleans and paths are case-sensitive, and a
// trailing slash does not match. Dates are checked against the calendar, so month 0, month 13, 30
// February and 24:30 are refused and not rolled over.
describe("reading locations from outside", () => {
  // Bad or missing values never crash: the not-found page shows what went wrong.
  it.each([
    ["/onboarding", undefined, 'Missing query parameter "entry-point"'],
    ["/onboarding?entry-point=Splash", undefined, '"Splash" is not a value of OnboardingEntryPoint'],
    ["/home/palmistryLines?is-right-hand=TRUE", undefined, 'Cannot convert "TRUE" into a bool.'],
    ["/home/palmistryLines?is-right-hand=", undefined, 'Cannot convert "" into a bool.'],
    ["/home/palmistryLoading?line-id1=3&line-id2=x&line-id3=1", undefined, 'Invalid integer "x"'],
    ["/home/palmistryLoading?line-id1=3&line-id2=1.5&line-id3=1", undefined, 'Invalid integer "1.5"'],
    [
      "/home/palmistryLoading?line-id1=0&line-id2=7&line-id3=x",
      undefined,
      "Line variant 0 is not between 1 and 11",
    ],
    [
      "/home/palmistryLoading?line-id1=3&line-id2=7&line-id3=12",
      undefined,
      "Line variant 12 is not between 1 and 11",
    ],
    ["/home/compatibility/calculate?birth=yesterday", user, 'Invalid date format "yesterday"'],
    ["/home/compatibility/calculate?birth=1990-13-01", user, 'Invalid date format "1990-13-01"'],
    ["/home/compatibility/calculate?birth=1990-00-10", user, 'Invalid date format "1990-00-10"'],
    ["/home/compatibility/calculate?birth=1990-02-30", user, 'Invalid date format "1990-02-30"'],
    ["/home/compatibility/calculate?birth=1990-05-17+24:30", user, 'Invalid date format "1990-05-17 24:30"'],
    ["/home/compatibility/calculate?birth=1990-01-01", undefined, "Missing extra of type User"],
    ["/home/houses", { name: "not a user" }, "The extra is not of type User"],
    [
      "/home/compatibilityResult",
      { compatibility, user, fromHome: true },
      "The extra is not of type CompatibilityResultParams",
    ],
    ["/error?title=a&text=b", undefined, 'Missing query parameter "should-show-button"'],
    ["/home/settings/privacy?type=terms", undefined, '"terms" is not a value of PrivacyType'],
    ["/", undefined, "no route matches /"],
    ["/home/", undefined, "no route matches /home/"],
    ["/Home", undefined, "no route matches /Home"],
  ])("%s", (location, extra, problem) => {
    const r = router();
    r.go(location, extra);
    // One problem replaces the whole chain. For /home/palmistryLines with a bad value, the home
    // page is not kept below, although its own part of the address is fine.
    expect(r.stack).toHaveLength(1);
    // A null name tells the not-found page apart from the pages in the table, which are all named.
    expect(r.top.name).toBeNull();
    expect(props(r)).toMatchObject({ location, problem });
  });

  // An unknown parameter such as utm is ignored, and so is a user passed to a route that needs
  // none. The hour 24 is accepted when the minutes are zero, unlike 24:30 above, and 29 February
  // is accepted because 1996 is a leap year.
  it.each([
    ["/home/palmistryLines?is-right-hand=true&utm=x", ["home", "palmistryLines"]],
    ["/home/compatibility/calculate?birth=1990-05-17T06:05:04Z", ["home", "compatibility", "calculate"]],
    ["/home/compatibility/calculate?birth=1996-02-29+24:00", ["home", "compatibility", "calculate"]],
  ])("reads %s, ignoring what it does not need", (location, chain) => {
    const r = router();
    r.go(location, user);
    expect(r.stack.map((e) => e.name)).toEqual(chain);
  });

  it("reads zoned and local date-times", () => {
    const r = router();
    // The offset's plus sign is sent as %2B, since a bare + in a query is read as a space.
    r.go("/home/compatibility/calculate?birth=1990-05-17T06:05:04.5%2B02:00", user);
    // 06:05:04.5 at two hours ahead of UTC is 04:05:04.500 in UTC. Comparing the UTC text keeps
    // the result independent of the machine's time zone.
    expect((props(r).birth as Date).toISOString()).toBe("1990-05-17T04:05:04.500Z");
    r.go("/home/compatibility/calculate?birth=1990-05-17", user);
    // A date without a zone means local midnight. Reading it as UTC would give a different moment,
    // and west of UTC the day before.
    expect(props(r).birth).toEqual(new Date(1990, 4, 17));
  });

  // An empty text first gets its slash and then counts as "/", so it starts at the splash. "/?x=1"
  // is not exactly "/" and is passed through unchanged. In production even a valid location such
  // as /home is ignored.
  it.each([
    ["/", false, "/splash"],
    ["", false, "/splash"],
    ["/home", false, "/home"],
    ["/?x=1", false, "/?x=1"],
    ["/home", true, "/splash"],
    ["/error?title=a&text=b&should-show-button=false", true, "/splash"],
  ])("platform route %j (production %s) starts at %s", (platform, production, start) => {
    expect(initialLocation(platform, production)).toBe(start);
  });
});
