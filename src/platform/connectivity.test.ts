// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { CapacitorConnectivity, type ConnectivityStatus, MemoryConnectivity } from "./connectivity";

describe("connectivity changes", () => {
  it("folds repeated statuses, in memory and from the browser's events", async () => {
    const memory = new MemoryConnectivity(["wifi"]);
    const seen: ConnectivityStatus[] = [];
    // The status given to the constructor is not stored as last reported, so the first emit below
    // is heard whatever it holds.
    memory.onConnectivityChanged((status) => seen.push(status));
    for (const status of [["none"], ["none"], ["mobile"], ["mobile"], ["wifi"]] as const) memory.set(status);
    expect(seen).toEqual([["none"], ["mobile"], ["wifi"]]);

    const browser = new CapacitorConnectivity();
    const heard: ConnectivityStatus[] = [];
    const stop = browser.onConnectivityChanged((status) => heard.push(status));
    // This read stores wifi as the last status, so the first "online" event below is folded;
    // without it, heard would start with an extra wifi.
    expect(await browser.checkConnectivity()).toEqual(["wifi"]);
    for (const name of ["online", "offline", "offline", "online"]) window.dispatchEvent(new Event(name));
    stop();
    // The window handlers outlive stop; only the emptied listener set keeps this event out of
    // heard.
    window.dispatchEvent(new Event("offline"));
    expect(heard).toEqual([["none"], ["wifi"]]);
  });
});
