/** Posted by onboarding once the profile is (re)registered; the home screen reloads on it. */
export const userUpdatedEvent = "userUpdated";

/** A subscriber's reaction; its result is ignored. */
export type NotificationCallback = () => unknown;

/**
 * The in-app event bus: events by name, without payload. A subscriber that needs data
 * fetches it itself.
 *
 * Callbacks are matched by identity, so a subscriber keeps one function (an arrow-function
 * field, say) and hands that same function back to unsubscribe.
 */
export class NotificationCenter {
  private static _instance: NotificationCenter | undefined;

  /** The one process-wide bus; an application restart keeps it. */
  static get instance(): NotificationCenter {
    NotificationCenter._instance ??= new NotificationCenter();
    return NotificationCenter._instance;
  }

  private readonly _subscribers = new Map<string, NotificationCallback[]>();

  /** Appends `callback` to the list of `name`; subscribing twice means being called twice. */
  subscribe(name: string, callback: NotificationCallback): void {
    let list = this._subscribers.get(name);
    if (!list) {
      list = [];
      this._subscribers.set(name, list);
    }
    list.push(callback);
  }

  /**
   * Without `callback`, forgets the name with every subscriber; with it, removes the first
   * subscription of that callback. Unknown names and callbacks change nothing.
   */
  unsubscribe(name: string, callback?: NotificationCallback): void {
    if (callback === undefined) {
      this._subscribers.delete(name);
      return;
    }
    const list = this._subscribers.get(name);
    const index = list?.indexOf(callback) ?? -1;
    if (list && index >= 0) list.splice(index, 1);
  }

  /**
   * Calls the subscribers of `name` at once, in subscription order. Delivery runs over a
   * snapshot of the list, so a callback that (un)subscribes does not disturb this round.
   */
  notify(name: string): void {
    const list = this._subscribers.get(name);
    if (!list) return;
    for (const callback of [...list]) callback();
  }

  /** How many subscriptions a name has; absent for a name not in the table. */
  subscriberCount(name: string): number | undefined {
    return this._subscribers.get(name)?.length;
  }
}
