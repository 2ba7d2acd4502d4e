/*
 * Turns one parsed API request into a status and a body, without touching sockets or headers.
 * answer() looks up the path in the ROUTES table, checks the method, resolves the token to an
 * account and then runs the route's handler. Handlers read their fields through text(), int() and
 * wireDate(), which throw BadField on bad input, and answer() turns that into a 400. Lasting
 * changes go into the account or the shared state carried by the call. Generated content is picked
 * from fixture texts by hashes of the input, so equal input gives equal output.
 */
import { elementOf, hashOf, moonDay, moonPhaseIndex, natalSigns, SIGNS, sunSignIndex } from "./astro";
import { documentHtml, type Lang, pick, TEXTS } from "./fixtures";
import type { Account, BackendState, ChatLine } from "./state";

export type Json = Record<string, unknown>;

/**
 * Everything a handler may depend on for one request. The clock and the chat delay are passed in,
 * so a handler works with one fixed "now" from start to end.
 */
export interface Call {
  readonly query: URLSearchParams;
  readonly body: Json;
  readonly lang: Lang;
  readonly now: Date;
  readonly state: BackendState;
  readonly chatAnswerDelayMs: number;
}

export interface Answer {
  readonly status: number;
  readonly body: unknown;
  readonly contentType?: string;
}

interface Route {
  readonly method: "GET" | "POST" | "PATCH";
  /** Where the API token travels, if the operation carries one. */
  readonly token: "body" | "query" | "none";
  /**
   * The account is undefined just for routes whose token is "none". For the others answer() has
   * already found it, which is why those handlers can write account! without a check.
   */
  handle(call: Call, account: Account | undefined): Answer;
}

export function ok(body: unknown): Answer {
  return { status: 200, body };
}

/** The backend's application error envelope, sent with a 2xx status. */
export function envelope(error: string, status = 200): Answer {
  return { status, body: { request_status: "error", error } };
}

/**
 * Shared reply body for operations that have nothing else to return. It is one object used by
 * several routes, so it must not be modified.
 */
const DONE = { request_status: "success" };

/**
 * Carries the name of the offending field as its message. answer() builds the 400 text from that
 * message, so throw it with the wire name of the field and nothing more.
 */
class BadField extends Error {}

function text(body: Json, key: string): string {
  const value = body[key];
  if (typeof value !== "string") throw new BadField(key);
  return value;
}

/**
 * Accepts JSON numbers only: the string "1" and the fraction 1.5 both throw, and so does a missing
 * field. With a list of allowed values, an integer outside it throws as well.
 */
function int(body: Json, key: string, allowed?: readonly number[]): number {
  const value = body[key];
  if (typeof value !== "number" || !Number.isInteger(value) || (allowed && !allowed.includes(value))) {
    throw new BadField(key);
  }
  return value;
}

/** "yyyy-MM-dd HH:mm" or "yyyy-MM-dd", read as the server's local time. */
function wireDate(value: string, key: string, withTime: boolean): Date {
  const match = (withTime ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/ : /^(\d{4})-(\d{2})-(\d{2})$/).exec(
    value,
  );
  if (!match) throw new BadField(key);
  // A date without time yields three groups, so hour and minute fall back to 0 and the result is
  // local midnight.
  const [y, m, d, hh = 0, mm = 0] = match.slice(1).map(Number) as number[];
  const date = new Date(y!, m! - 1, d, hh, mm);
  // Date rolls impossible values over instead of failing, so the parts are compared with the
  // input. "2023-02-30" becomes 2 March, and its month index 2 no longer equals 1. Minutes need
  // their own check, because 10:75 would become 11:15 on the same day.
  if (date.getMonth() !== m! - 1 || date.getDate() !== d || hh > 23 || mm > 59) throw new BadField(key);
  return date;
}

const pad = (n: number) => String(n).padStart(2, "0");

function dateTimeText(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

function displayDate(date: Date, lang: Lang): string {
  const month = TEXTS[lang].months[date.getMonth()]!;
  return lang === "ru"
    ? `${date.getDate()} ${month} ${date.getFullYear()}`
    : `${month} ${date.getDate()}, ${date.getFullYear()}`;
}

/**
 * Gives a stable figure from 40 upwards for a seed. A hash of 125 leaves 5 after the division by
 * 60, so the score is 45; the remainder never exceeds 59, which keeps the score at 99 or below.
 */
function score(seed: string): number {
  return 40 + (hashOf(seed) % 60);
}

/**
 * Before the first profile update there is nothing but the question count to report. Afterwards
 * the signs and graph scores are recomputed from the birthdate on each call rather than stored.
 */
function userRecord(account: Account, lang: Lang): Json {
  const profile = account.profile;
  if (!profile) return { question: account.questions };
  // The profile holds Unix seconds while Date expects milliseconds.
  const birth = new Date(profile.birthdate * 1000);
  const signs = natalSigns(birth);
  return {
    birthdate: profile.birthdate,
    birthdate_date: displayDate(birth, lang),
    name: profile.name ?? null,
    gender: profile.gender,
    question: account.questions,
    info: { ...signs },
    graph: {
      love: score(`love${profile.birthdate}`),
      money: score(`money${profile.birthdate}`),
      career: score(`career${profile.birthdate}`),
    },
  };
}

/**
 * An account without a profile is treated as having the first sign, index 0, so horoscope and
 * compatibility still answer before a birthdate is known.
 */
function sunSignOf(account: Account): number {
  return account.profile ? sunSignIndex(new Date(account.profile.birthdate * 1000)) : 0;
}

/**
 * Builds the route for one legal document. The three documents differ only in the key used to look
 * up their text and title.
 */
function policy(kind: "privacy_policy" | "service_conditions" | "user_agreement"): Route {
  return {
    method: "GET",
    token: "none",
    handle: (call) =>
      ok({ text: documentHtml(call.lang, kind), nt_text: TEXTS[call.lang].documents[kind].title }),
  };
}

const PERIODS = ["daily", "weekly", "monthly", "yearly"];

/** The operations, by path below "/mobile/v1". */
export const ROUTES: Record<string, Route> = {
  "/docs/privacy_policy/": policy("privacy_policy"),
  "/docs/service_conditions/": policy("service_conditions"),
  "/docs/user_agreement/": policy("user_agreement"),
  "/docs/chat_instruction/": {
    method: "GET",
    token: "none",
    handle: (call) => ok({ text: TEXTS[call.lang].chatInstruction }),
  },
  "/user/anon_auth/": {
    method: "POST",
    token: "none",
    handle: (call) => {
      // text() lets an empty string through, so the next line rejects it separately; an account
      // needs a non-empty device id.
      const phone = text(call.body, "phone");
      if (!phone) throw new BadField("phone");
      return ok({ data: { token: call.state.signIn(phone).token } });
    },
  },
  "/user/add_push_token/": {
    method: "POST",
    token: "body",
    handle: (call, account) => {
      account!.pushTokens.add(text(call.body, "push_token"));
      return ok(DONE);
    },
  },
  "/user/delete_push_token/": {
    method: "PATCH",
    token: "body",
    handle: (call, account) => {
      account!.pushTokens.delete(text(call.body, "push_token"));
      return ok(DONE);
    },
  },
  "/user/update/": {
    method: "PATCH",
    token: "body",
    handle: (call, account) => {
      // The time is read in the server's time zone, so the stored timestamp depends on where the
      // backend runs.
      const birth = wireDate(text(call.body, "birthdate"), "birthdate", true);
      const gender = int(call.body, "gender", [0, 1, 2]);
      const name = call.body.name;
      if (name !== null && name !== undefined && typeof name !== "string") throw new BadField("name");
      // Replaces the whole profile, and only after all three fields have been checked, so a
      // rejected update leaves the old one intact. A name that is null or left out clears an
      // earlier name.
      account!.profile = { name: name ?? undefined, birthdate: Math.floor(birth.getTime() / 1000), gender };
      return ok(userRecord(account!, call.lang));
    },
  },
  "/user/get/": {
    method: "GET",
    token: "query",
    handle: (call, account) => ok({ data: userRecord(account!, call.lang) }),
  },
  "/info/horo_free/": {
    method: "POST",
    token: "body",
    handle: (call, account) => {
      const from = text(call.body, "from");
      const to = text(call.body, "to");
      // These two calls serve only as format checks, and their results are dropped. The original
      // strings go into the seed and the reply.
      wireDate(from, "from", false);
      wireDate(to, "to", false);
      const type = text(call.body, "type");
      if (!PERIODS.includes(type)) throw new BadField("type");
      const t = TEXTS[call.lang];
      // Two users with the same sign who ask for the same period get the same text, and asking
      // again does not change it.
      const seed = hashOf(`${SIGNS[sunSignOf(account!)]}|${from}|${to}|${type}`);
      // Each sentence takes its index from a different shift of the one seed, so the parts vary
      // separately. A seed of 1000 hands pick 1000, 125, 8 and 0 in turn.
      const description = [
        pick(t.periodOpening[type]!, seed),
        pick(t.horoscope, seed >>> 3),
        pick(t.horoscope, (seed >>> 7) + 1),
        pick(t.horoscopeClosing, seed >>> 11),
      ].join(" ");
      return ok({ data: [{ date: from, description, isPaid: false }] });
    },
  },
  "/info/moon/": {
    method: "GET",
    token: "query",
    handle: (call) => {
      const dateText = call.query.get("date");
      // A missing or empty date means today, whereas a malformed one throws and ends in a 400.
      const day = dateText ? wireDate(dateText, "date", false) : call.now;
      // The time is set to local noon, so any moment of the same day gives the same phase.
      const phase = moonDay(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12));
      const named = TEXTS[call.lang].moonPhases[moonPhaseIndex(phase)]!;
      return ok({ data: { moon: { name: named.name, description: named.description, phase } } });
    },
  },
  "/info/astroevent/": {
    method: "GET",
    token: "query",
    handle: (call) => {
      // Counts whole weeks of 604,800,000 ms since the Unix epoch, so the event stays the same for
      // seven days. As the epoch fell on a Thursday, it changes at midnight UTC on Thursdays.
      const week = Math.floor(call.now.getTime() / (7 * 86_400_000));
      const event = pick(TEXTS[call.lang].astroEvents, week);
      return ok({ data: { plain: event.plain, name: event.name, isPaid: false } });
    },
  },
  "/info/house/": {
    method: "POST",
    token: "body",
    handle: (call, account) => {
      // The first house starts at the ascendant's sign, or at index 0 while no birthdate is known.
      const asc = account!.profile
        ? SIGNS.indexOf(natalSigns(new Date(account!.profile.birthdate * 1000)).asc)
        : 0;
      const seed = account!.profile?.birthdate ?? 0;
      const data = TEXTS[call.lang].houses.map((name, i) => {
        // Houses follow the zodiac in order and wrap after the twelfth sign: with an ascendant at
        // index 10, the fourth house (i = 3) gets index 1.
        const sign = (asc + i) % 12;
        // Produces a degree with one decimal. A remainder of 1234 becomes 123.4, is rounded to 123
        // and ends as 12.3; in sign 1 the absolute degree is then 30 + 12.3 = 42.3.
        const rel = Math.round((hashOf(`house${seed}:${i}`) % 3000) / 10) / 10;
        return { id: i + 1, name, sign: SIGNS[sign], rel_degree: rel, abs_degree: sign * 30 + rel };
      });
      return ok({ data });
    },
  },
  "/compatibility/check/": {
    method: "POST",
    token: "body",
    handle: (call, account) => {
      const partner = wireDate(text(call.body, "birthdate"), "birthdate", true);
      // The name is required to be a string, but the result does not use it.
      text(call.body, "name");
      const partnerSign = sunSignIndex(partner);
      const own = sunSignOf(account!);
      const t = TEXTS[call.lang];
      const data = Object.entries(t.compatibility).map(([alias, section]) => {
        // The seed contains the section's alias, so one pair of signs gets separate texts and
        // percentages for each section.
        const seed = hashOf(`${alias}|${own}|${partnerSign}`);
        // Signs of the same element get a bonus of 15. With a remainder of 20 the percentage is 40
        // + 15 + 20 = 75, and the largest remainder, 44, gives 99.
        const harmony = elementOf(own) === elementOf(partnerSign) ? 15 : 0;
        return {
          data: pick(section.texts, seed),
          alias,
          name: section.name,
          percentage: Math.min(99, 40 + harmony + (seed % 45)),
          isPaid: false,
        };
      });
      return ok({
        data,
        check: { birthdate: Math.floor(partner.getTime() / 1000), sign: SIGNS[partnerSign] },
      });
    },
  },
  "/info/hand_line/": {
    method: "POST",
    token: "body",
    handle: (call) => {
      const lines = TEXTS[call.lang].handLines;
      // All three lines must be integers, or the whole request fails with a 400. Negative values
      // are allowed, and their sign is dropped before picking a text.
      const data = (["line1", "line2", "line3"] as const).map((lineType) => ({
        lineType,
        description: pick(lines[lineType], Math.abs(int(call.body, lineType))),
        isPaid: false,
      }));
      return ok({ data });
    },
  },
  "/system/get_settings/": {
    method: "GET",
    token: "query",
    handle: (_call, account) =>
      ok({ data: { daily_notification: account!.daily, events_notification: account!.events } }),
  },
  "/system/set_settings/": {
    method: "PATCH",
    token: "body",
    handle: (call, account) => {
      account!.daily = int(call.body, "daily_notification", [0, 1]);
      account!.events = int(call.body, "events_notification", [0, 1]);
      return ok(DONE);
    },
  },
  "/system/delete_account/": {
    method: "PATCH",
    token: "body",
    handle: (call, account) => {
      // Only the device that holds the token may delete its account.
      if (text(call.body, "phone") !== account!.deviceId)
        return envelope(TEXTS[call.lang].errors.deviceMismatch);
      call.state.remove(account!);
      return ok(DONE);
    },
  },
  "/chat/get/": {
    method: "POST",
    token: "body",
    handle: (_call, account) => ok({ messages: account!.chat.map(chatLineJson) }),
  },
  "/chat/send/": {
    method: "POST",
    token: "body",
    handle: (call, account) => {
      // Both refusals below use status 400 and store nothing, so a refused question does not raise
      // the question count.
      const errors = TEXTS[call.lang].errors;
      const question = text(call.body, "question").trim();
      if (!question) return { status: 400, body: { request_status: "error", error: errors.emptyQuestion } };
      // The answer is pushed after its question, so the last line is the consultant's. While its
      // show date lies in the future the user has to wait; at exactly that moment the next
      // question is accepted.
      const newest = account!.chat.at(-1);
      if (newest && newest.showDate > call.now) {
        return { status: 400, body: { request_status: "error", error: errors.waitForAnswer } };
      }
      // The answer is stored now but dated ahead: a question at 12:00:00 with a delay of 30,000 ms
      // is shown from 12:00:30. "/chat/get/" returns it at once, so hiding it until then is up to
      // the client.
      const answerAt = new Date(call.now.getTime() + call.chatAnswerDelayMs);
      const answer = pick(TEXTS[call.lang].chatAnswers, hashOf(question));
      const lines: ChatLine[] = [
        { actor: "user", cdate: call.now, message: question, showDate: call.now },
        { actor: "consult", cdate: call.now, message: answer, showDate: answerAt },
      ];
      account!.chat.push(...lines);
      account!.questions += 1;
      return ok({});
    },
  },
};

/**
 * Dates go out in server local time and whole seconds, so milliseconds are cut off.
 */
function chatLineJson(line: ChatLine): Json {
  return {
    actor: line.actor,
    cdate: dateTimeText(line.cdate),
    message: line.message,
    show_date: dateTimeText(line.showDate),
  };
}

/** Runs one operation: method, token and field checks, then its handler. */
export function answer(path: string, method: string, call: Call): Answer {
  // The checks run in a fixed order: path, method, token, fields. A request with both a bad token
  // and bad fields therefore reports the token.
  const errors = TEXTS[call.lang].errors;
  const route = ROUTES[path];
  if (!route) return { status: 404, body: { request_status: "error", error: errors.notFound } };
  if (route.method !== method)
    return { status: 405, body: { request_status: "error", error: errors.method } };
  let account: Account | undefined;
  if (route.token !== "none") {
    account = call.state.accountOf(route.token === "body" ? call.body.token : call.query.get("token"));
    // An unknown token is answered with status 200 and the error envelope, unlike bad fields,
    // which get a 400. Clients have to look at the body to notice it.
    if (!account) return envelope(errors.token);
  }
  try {
    return route.handle(call, account);
  } catch (error) {
    // Only field errors become a 400. Anything else is passed on, and the HTTP server answers it
    // with a 500.
    if (error instanceof BadField)
      return { status: 400, body: { request_status: "error", error: errors.badField(error.message) } };
    throw error;
  }
}
