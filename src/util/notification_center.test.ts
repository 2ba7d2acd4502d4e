/*
 * Runs scripted steps against the event bus and compares the order in which callbacks were called.
 * The table's runner gives each case a new bus and an empty record, and compares as soon as the
 * steps return, which works because delivery is synchronous. The last test uses the shared
 * instance instead and looks at what stays in its table.
 */
import { describe, expect, it } from "vitest";
import { NotificationCenter } from "./notification_center";

/**
 * A step takes `calls` itself only when it records callbacks of its own besides `a` and `b`.
 */
type Step = (bus: NotificationCenter, calls: string[], a: () => void, b: () => void) => void;

// Each case runs its steps on a fresh bus; `a` and `b` record their names when called.
const cases: Array<[string, Step, string[]]> = [
  ["a name nobody subscribed", (bus) => bus.notify("userUpdated"), []],
  [
    "subscribers in subscription order",
    (bus, _c, a, b) => {
      // `b` goes first so that subscription order cannot be mistaken for name order.
      bus.subscribe("e", b);
      bus.subscribe("e", a);
      bus.subscribe("other", a);
      bus.notify("e");
    },
    ["b", "a"],
  ],
  [
    "after the only subscriber left",
    (bus, _c, a) => {
      bus.subscribe("e", a);
      bus.unsubscribe("e", a);
      bus.notify("e");
    },
    [],
  ],
  [
    "twice subscribed, once unsubscribed",
    (bus, _c, a) => {
      bus.subscribe("e", a);
      bus.subscribe("e", a);
      bus.notify("e");
      // Removes one of the two equal entries: two calls before it and one after make three.
      bus.unsubscribe("e", a);
      bus.notify("e");
    },
    ["a", "a", "a"],
  ],
  [
    "unsubscribing the whole name, then a new list",
    (bus, _c, a, b) => {
      bus.subscribe("e", a);
      bus.subscribe("e", b);
      bus.unsubscribe("e");
      bus.notify("e");
      bus.subscribe("e", b);
      bus.notify("e");
    },
    ["b"],
  ],
  [
    "unknown name or callback leaves the list alone",
    (bus, _c, a, b) => {
      bus.subscribe("e", a);
      // `b` is not in the list, so its index is -1; splicing at -1 would remove the last entry,
      // `a`.
      bus.unsubscribe("e", b);
      bus.unsubscribe("nobody", a);
      bus.unsubscribe("nobody");
      bus.notify("e");
    },
    ["a"],
  ],
  [
    "a nested notify completes before the outer round goes on",
    (bus, calls, a, b) => {
      bus.subscribe("outer", () => {
        calls.push("outer-1");
        bus.notify("inner");
      });
      bus.subscribe("outer", a);
      bus.subscribe("inner", b);
      bus.notify("outer");
    },
    ["outer-1", "b", "a"],
  ],
  [
    "(un)subscribing during delivery changes the next round only",
    (bus, calls, a, b) => {
      const first = () => {
        calls.push("first");
        // `a` is still called in this round and `b` is not, because delivery runs over a copy
        // taken before the first call.
        bus.unsubscribe("e", a);
        bus.subscribe("e", b);
      };
      bus.subscribe("e", first);
      bus.subscribe("e", a);
      bus.notify("e");
      // Leaves only `b`; otherwise `first` would run again and subscribe `b` a second time.
      bus.unsubscribe("e", first);
      bus.notify("e");
    },
    ["first", "a", "b"],
  ],
];

describe("NotificationCenter", () => {
  it.each(cases)("%s", (_name, steps, expected) => {
    const bus = new NotificationCenter();
    const calls: string[] = [];
    steps(
      bus,
      calls,
      () => calls.push("a"),
      () => calls.push("b"),
    );
    expect(calls).toEqual(expected);
  });

  it("keeps an emptied list and drops a name unsubscribed without callback", () => {
    const bus = NotificationCenter.instance;
    const callback = () => {};
    bus.subscribe("kept", callback);
    bus.unsubscribe("kept", callback);
    bus.subscribe("dropped", callback);
    bus.unsubscribe("dropped");
    // Removing the last callback leaves an empty list, counted as 0; dropping the name removes its
    // entry, so the count is undefined.
    expect([bus.subscriberCount("kept"), bus.subscriberCount("dropped")]).toEqual([0, undefined]);
    expect(NotificationCenter.instance).toBe(bus);
  });
});
