/*
 * Exercises HomeCubit with faked repositories and fake timers, so that the order of answers, the
 * rating delay and the date are all in the test's hands. A shared setup registers the fakes,
 * builds an unstarted holder and records its emitted states next to the repository calls. Tests
 * then start the holder or call it directly, let promises run with a flush, and compare the two
 * records. They cover loading and retry, one-shot actions, competing requests, closing, and the
 * return to the foreground.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AstraEvent } from "../../model/astra_event";
import type { HoroscopeData } from "../../model/horoscope_data";
import type { MoonInfo } from "../../model/moon_info";
import type { User } from "../../model/user";
import { AstraeventRepository } from "../../repository/astraevent_repository";
import { HoroscopeRepository } from "../../repository/horoscope_repository";
import { MoonRepository } from "../../repository/moon_repository";
import { UserRepository } from "../../repository/user_repository";
import { SharedPreferencesSettings, sharedPreferencesKeys } from "../../storage/shared_preferences";
import { installRepositoryTest } from "../../test/repositories";
import { Period, periodRange } from "../../view/home/model/period";
import { NotificationCenter } from "../../view/widgets/notification_center/notification_center";
import { LifeCycleCubit } from "../lifecycle/life_cycle_cubit";
import { ScreenStatus } from "../screen_status";
import { HomeCubit, RATE_APP_DELAY_MS, USER_UPDATED_EVENT } from "./home_cubit";
import {
  AstraEventAction,
  ChatEventAction,
  type HomeState,
  HoroscopeAction,
  MoonEventAction,
  RateAppAction,
} from "./home_state";

/** A promise the test settles by hand. */
function later<T>() {
  // The promise runs its executor at once, so the function is assigned before it is returned,
  // which is what the "!" vouches for.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const user: User = { name: "Ada", birthdate: 631152000, graph: {}, info: {} };
/**
 * Called without arguments it gives an empty list, the case of an answer that holds no texts.
 */
const texts = (...descriptions: string[]): HoroscopeData => ({
  horoscopes: descriptions.map((description) => ({ description })),
  isPaid: false,
});
const event: AstraEvent = { name: "Eclipse", plain: "Dark noon." };
const moon: MoonInfo = { name: "Full Moon", phase: 15 };

/**
 * Answers are functions rather than values, so a test can hold one back, change it from call to
 * call or look at the arguments. Those left out get a default that succeeds at once.
 */
type Answers = {
  user?: () => Promise<User | undefined>;
  horoscope?: (from: string, to: string, type: string) => Promise<HoroscopeData | undefined>;
  event?: () => Promise<AstraEvent | undefined>;
  moon?: () => Promise<MoonInfo | undefined>;
};

let settings: SharedPreferencesSettings;

async function setUp(answers: Answers = {}, lifeCycle?: LifeCycleCubit) {
  const test = await installRepositoryTest({ apiToken: "t" });
  settings = new SharedPreferencesSettings(sharedPreferencesKeys);
  test.registry.registerSingleton(SharedPreferencesSettings, settings);
  test.fake(UserRepository, { getUser: answers.user ?? (async () => user) });
  // The default text carries the start of the requested range, so answers for ranges with
  // different starts can be told apart.
  test.fake(HoroscopeRepository, {
    getHoroscope: answers.horoscope ?? (async (from: string) => texts(`for ${from}`)),
  });
  test.fake(AstraeventRepository, { getAstraevent: answers.event ?? (async () => event) });
  test.fake(MoonRepository, { getMoonPhase: answers.moon ?? (async () => moon) });
  // The holder is returned unstarted: some tests check the state before the start, and others call
  // a single method without the initial loads.
  const cubit = new HomeCubit(lifeCycle);
  const states: HomeState[] = [];
  // Listening begins before any start, so no emission is missed. The current state is not replayed
  // to a new listener, which is why the list begins empty.
  cubit.listen((state) => states.push(state));
  return { ...test, cubit, states };
}

/** Lets every settled promise run its continuation. */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Fake timers also replace Date, which lets tests move the calendar day as well as the rating
  // delay.
  vi.useFakeTimers();
});

afterEach(() => {
  // The notification center is one shared instance and several tests never close their holder, so
  // the subscription is dropped here before the next test notifies.
  NotificationCenter.instance.unsubscribe(USER_UPDATED_EVENT);
  vi.useRealTimers();
});

describe("start", () => {
  it("shows loading, then the user, then merges the three loads in whatever order they land", async () => {
    const userAnswer = later<User | undefined>();
    const horoscope = later<HoroscopeData>();
    const astra = later<AstraEvent>();
    const phase = later<MoonInfo>();
    const { cubit, states, calls } = await setUp({
      user: () => userAnswer.promise,
      horoscope: () => horoscope.promise,
      event: () => astra.promise,
      moon: () => phase.promise,
    });
    expect(cubit.state.status).toBe(ScreenStatus.loading);
    cubit.start();
    await flush();
    // Nothing is emitted while the profile is pending; the view stays on the loading state it was
    // made with.
    expect(states).toEqual([]);

    userAnswer.resolve(user);
    await flush();
    expect(states[0]!.status).toBe(ScreenStatus.success);
    expect(states[0]!.user).toBe(user);
    // The screen already counts as loaded once the user is there, and each reading shows its own
    // loader until its answer lands.
    expect(cubit.state.horoscopeAction).toBe(HoroscopeAction.loading);
    expect(cubit.state.astraEventAction).toBe(AstraEventAction.loading);
    expect(cubit.state.moonEventAction).toBe(MoonEventAction.loading);
    // The profile is asked first, and the three readings follow only after it has arrived.
    expect(calls.map((call) => call.operation)).toEqual([
      "getUser",
      "getHoroscope",
      "getAstraevent",
      "getMoonPhase",
    ]);
    const [from, to, type] = calls[1]!.args as string[];
    expect({ from, to, type }).toEqual(periodRange(Period.today, new Date()));

    // The answers land in another order than they were asked for. Each must be merged into the
    // state of that moment: one built on a state kept from before its wait would wipe out the
    // readings that came in earlier.
    phase.resolve(moon);
    await flush();
    horoscope.resolve(texts("one"));
    await flush();
    astra.resolve(event);
    await flush();
    const last = cubit.state;
    expect(last.user).toBe(user);
    expect(last.phase).toBe(moon);
    expect(last.astraevent).toBe(event);
    expect(last.horoscope?.horoscopes).toEqual([{ description: "one" }]);
    expect(last.period).toBe(Period.today);
    expect([last.horoscopeAction, last.astraEventAction, last.moonEventAction]).toEqual([
      HoroscopeAction.idle,
      AstraEventAction.idle,
      MoonEventAction.idle,
    ]);
  });

  it("a profile that cannot be fetched fails the screen and asks nothing else", async () => {
    const { cubit, calls } = await setUp({ user: async () => undefined });
    cubit.start();
    await flush();
    expect(cubit.state.status).toBe(ScreenStatus.failure);
    // No reading is requested without a profile.
    expect(calls.map((call) => call.operation)).toEqual(["getUser"]);
  });

  it("after a profile that cannot be fetched, the error view's button loads again, the readings too", async () => {
    // Taken from the front one per fetch: the first load gets no profile, the reload gets the
    // user.
    const answers = [undefined, user];
    const { cubit, calls, states } = await setUp({ user: async () => answers.shift() });
    cubit.start();
    await flush();
    expect(cubit.state.status).toBe(ScreenStatus.failure);
    cubit.reload();
    // Checked before any flush, so the loader has to appear within the reload call itself.
    expect(cubit.state.status).toBe(ScreenStatus.loading);
    await flush();
    expect(states.map((state) => state.status)).toContain(ScreenStatus.failure);
    expect(cubit.state.status).toBe(ScreenStatus.success);
    expect(cubit.state.user).toEqual(user);
    // The profile is asked twice but each reading once, as the failed first pass requested none.
    // Sorting leaves the order of the calls out of this test.
    expect(calls.map((call) => call.operation).sort()).toEqual(
      ["getAstraevent", "getHoroscope", "getMoonPhase", "getUser", "getUser"].sort(),
    );
  });

  it("tries the rating prompt 2 s after the start, once", async () => {
    const { cubit, states } = await setUp();
    cubit.start();
    // Stops one millisecond short of the delay; the single millisecond added below then has to
    // bring the prompt.
    await vi.advanceTimersByTimeAsync(RATE_APP_DELAY_MS - 1);
    expect(states.map((s) => s.rateAppAction)).not.toContain(RateAppAction.tryToRateApp);
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.rateAppAction).toBe(RateAppAction.tryToRateApp);
    await vi.advanceTimersByTimeAsync(RATE_APP_DELAY_MS * 2);
    expect(states.filter((s) => s.rateAppAction === RateAppAction.tryToRateApp)).toHaveLength(1);
    // The one-shot is cleared by the next emission.
    await cubit.getHoroscope(Period.week);
    expect(cubit.state.rateAppAction).toBe(RateAppAction.idle);
  });
});

describe("after close", () => {
  it("neither the rating delay nor a profile update reaches the view", async () => {
    const { cubit, states, calls } = await setUp();
    cubit.start();
    await flush();
    await cubit.close();
    // The counts are taken after the close, so any later emission or request would show as a
    // difference.
    const seen = states.length;
    const asked = calls.length;
    await vi.advanceTimersByTimeAsync(RATE_APP_DELAY_MS);
    NotificationCenter.instance.notify(USER_UPDATED_EVENT);
    await flush();
    expect(states).toHaveLength(seen);
    expect(calls).toHaveLength(asked);
    expect(NotificationCenter.instance.subscriberCount(USER_UPDATED_EVENT)).toBe(0);
  });
});

describe("horoscope of a period", () => {
  it("asks for the rating at the second manual switch of the installation only", async () => {
    const { cubit, states } = await setUp();
    // Counts the prompts over all states recorded so far, so the numbers below are running totals.
    const rated = () => states.filter((s) => s.rateAppAction === RateAppAction.showRateApp).length;
    await cubit.getHoroscope(Period.today);
    await flush();
    // A switch that is not marked manual leaves the stored count alone.
    expect(await settings.getHoroscopeSwitchCount()).toBe(0);
    const counts: number[] = [];
    const prompts: number[] = [];
    for (const period of [Period.week, Period.month, Period.year]) {
      await cubit.getHoroscope(period, { isManual: true });
      await flush();
      counts.push(await settings.getHoroscopeSwitchCount());
      prompts.push(rated());
    }
    // The stored count stops at 2, and the prompt total moves from 0 to 1 at the second switch.
    // The third switch changes neither, so the question does not come back.
    expect(counts).toEqual([1, 2, 2]);
    expect(prompts).toEqual([0, 1, 1]);
  });

  it.each([
    ["an empty answer", async () => texts()],
    ["no answer (no token)", async () => undefined],
  ])("%s ends the loader with the period and no texts", async (_name, answer) => {
    const { cubit } = await setUp({ horoscope: answer });
    await cubit.getHoroscope(Period.month, { isManual: true });
    expect(cubit.state.horoscopeAction).toBe(HoroscopeAction.idle);
    expect(cubit.state.period).toBe(Period.month);
    // The list is empty rather than absent in both cases, even when the repository gave undefined.
    expect(cubit.state.horoscope?.horoscopes).toEqual([]);
  });

  it("shows only the latest request's answer, and a profile update reloads that period", async () => {
    // Holds the open answers by request type, so the test can settle the two requests in the
    // reverse of their order.
    const answers = new Map<string, ReturnType<typeof later<HoroscopeData>>>();
    const { cubit, calls } = await setUp({
      horoscope: (_from, _to, type) => {
        const answer = later<HoroscopeData>();
        answers.set(type, answer);
        return answer.promise;
      },
    });
    void cubit.getHoroscope(Period.week, { isManual: true });
    void cubit.getHoroscope(Period.year, { isManual: true });
    await flush();
    answers.get("yearly")!.resolve(texts("year"));
    await flush();
    // The older request answers last. If its answer were taken, the view would show the week's
    // text although the year is selected.
    answers.get("weekly")!.resolve(texts("week"));
    await flush();
    expect(cubit.state.period).toBe(Period.year);
    expect(cubit.state.horoscope?.horoscopes).toEqual([{ description: "year" }]);

    cubit.start();
    // Emptied in place because the fakes go on recording into this same array.
    calls.length = 0;
    // Sent before any flush, so the reload it causes overlaps with the loads from the start.
    NotificationCenter.instance.notify(USER_UPDATED_EVENT);
    await flush();
    const reload = calls.filter((call) => call.operation === "getHoroscope");
    // Once from the start, once from the event: both for the year.
    expect(reload.map((call) => call.args[2])).toEqual(["yearly", "yearly"]);
    await cubit.close();
  });
});

describe("chat button", () => {
  it.each([
    [true, ChatEventAction.openChat],
    [false, ChatEventAction.openTutorial],
  ])("tutorial seen %s: each call asks to open %s, without rebuilding", async (seen, action) => {
    const { cubit, states, storage } = await setUp();
    // Only this stored flag differs between the two rows; it decides between the chat and the
    // tutorial.
    if (seen) await storage.setChatTutorialWasShown();
    await cubit.tryToOpenChat();
    await cubit.tryToOpenChat();
    // A false flag makes byShouldRebuildFlag turn these states down for rendering, while listeners
    // still receive them.
    expect(states.map((s) => [s.chatEventAction, s.shouldRebuild])).toEqual([
      [action, false],
      [action, false],
    ]);
    // The second press must bring a new object although its content is the same, because
    // useCubitListener tells a missed state from a known one by identity.
    expect(states[0]).not.toBe(states[1]);
  });
});

describe("text form", () => {
  it("names presence and counts, never the profile or the texts", async () => {
    const { cubit } = await setUp({ horoscope: async () => texts("Your secret day", "and night") });
    cubit.start();
    await flush();
    await cubit.close();
    const text = String(cubit.state);
    expect(text).toBe(
      "HomeState(user: present, status: ScreenStatus.success, astraevent: present, phase: present, " +
        "horoscopeAction: HoroscopeAction.idle, astraEventAction: AstraEventAction.idle, " +
        "chatEventAction: ChatEventAction.idle, rateAppAction: RateAppAction.idle, " +
        "moonEventAction: MoonEventAction.idle, shouldRebuild: true, horoscope: 2 texts, period: Period.today)",
    );
    // Words from the user, the horoscope text, the event and the moon fixtures stand for the data
    // that must stay out of the logs.
    for (const secret of ["Ada", "secret", "Eclipse", "Full Moon"]) expect(text).not.toContain(secret);
  });
});

// The phone keeps the app alive overnight: back in the foreground, home must not go on showing
// yesterday's readings.
describe("back in the foreground", () => {
  // The columns are the hours spent away, whether the first profile fetch fails, and the profile
  // requests expected in the end.
  it.each([
    ["the same day: nothing is asked again", 0, false, ["getUser"]],
    ["the next morning: the profile and the day's readings again", 10, false, ["getUser", "getUser"]],
    ["after a profile that could not be fetched: tried again", 0, true, ["getUser", "getUser"]],
  ])("%s", async (_, hoursLater, failFirst, expected) => {
    vi.setSystemTime(new Date(2026, 2, 12, 22, 0, 0));
    const lifeCycle = new LifeCycleCubit();
    let fetches = 0;
    // The counter moves only in the row that fails first: its first fetch sees 0 and gives no
    // profile, later ones give the user.
    const { cubit, calls } = await setUp(
      { user: async () => (failFirst && fetches++ === 0 ? undefined : user) },
      lifeCycle,
    );
    cubit.start();
    await flush();
    // Hour 32 rolls over to 08:00 on the next day, so ten hours away cross midnight, while zero
    // hours leave the clock where it was.
    vi.setSystemTime(new Date(2026, 2, 12, 22 + hoursLater, 0, 0));
    lifeCycle.handleLifecycle("hidden");
    lifeCycle.handleLifecycle("resumed");
    await flush();
    expect(calls.filter((call) => call.operation === "getUser").map((call) => call.operation)).toEqual(
      expected,
    );
    expect(cubit.state.status).toBe(ScreenStatus.success);
    if (hoursLater > 0) {
      const horoscopes = calls.filter((call) => call.operation === "getHoroscope");
      // The latest request has to start from the new day, and the next check proves that this
      // differs from the first request's day.
      expect(horoscopes.at(-1)!.args[0]).toBe(periodRange(Period.today, new Date()).from);
      expect(horoscopes.at(-1)!.args[0]).not.toBe(horoscopes[0]!.args[0]);
    }
    await cubit.close();
    // A closed holder must no longer react to the app coming back, so the number of profile
    // requests stays the same.
    lifeCycle.handleLifecycle("resumed");
    await flush();
    expect(calls.filter((call) => call.operation === "getUser")).toHaveLength(expected.length);
  });

  it("a profile lost and found again reloads today's horoscope, as the tabs come back on today", async () => {
    const lifeCycle = new LifeCycleCubit();
    // Used up in turn by the start, the profile update and the return to the foreground.
    const answers = [user, undefined, user];
    const { cubit, calls } = await setUp({ user: async () => answers.shift() }, lifeCycle);
    cubit.start();
    await flush();
    // Moves away from today first, since otherwise a reload that kept the old period would pass as
    // well.
    await cubit.getHoroscope(Period.month, { isManual: true });
    NotificationCenter.instance.notify(USER_UPDATED_EVENT);
    await flush();
    expect(cubit.state.status).toBe(ScreenStatus.failure);
    lifeCycle.handleLifecycle("resumed");
    await flush();
    const last = calls.filter((call) => call.operation === "getHoroscope").at(-1)!;
    // Unlike a profile update on a loaded screen, which keeps the chosen period, recovery from the
    // failure goes back to today.
    expect(last.args[2]).toBe(periodRange(Period.today, new Date()).type);
    expect(cubit.state.period).toBe(Period.today);
  });
});
