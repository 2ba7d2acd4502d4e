import { AppsFlyer } from "appsflyer-capacitor-plugin";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppsFlyerAnalytics } from "../analytics/clients/apps_flyer_client";
import { captureLogLines } from "../test/log_lines";
import { installMemoryPlatform } from "../test/memory_platform";
import { recorderOf } from "../test/recording_plugin";
import { setAttributionFactory } from "./apps_flyer";
import { CapacitorAttributionClient } from "./apps_flyer_capacitor";

vi.mock("appsflyer-capacitor-plugin", async (original) => {
  const { recordingPlugin } = await import("../test/recording_plugin");
  return { ...(await original<typeof import("appsflyer-capacitor-plugin")>()), AppsFlyer: recordingPlugin() };
});

const appsFlyer = recorderOf(AppsFlyer);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function started() {
  installMemoryPlatform();
  setAttributionFactory((options) => new CapacitorAttributionClient(options));
  await new AppsFlyerAnalytics(() => ({ AF_DEV_KEY: "dev-key", AF_ID: "app-id" })).init();
  await settle();
}

beforeEach(() => appsFlyer.reset());
afterEach(() => vi.restoreAllMocks());

describe("attribution on the phone", () => {
  it("starts the attribution client with the build's keys, its callbacks listening first", async () => {
    await started();
    expect(appsFlyer.methods).toEqual([
      "addListener(conversion_callback)",
      "addListener(oaoa_callback)",
      "addListener(udl_callback)",
      "initSDK",
    ]);
    expect(appsFlyer.calls[3]?.args).toEqual([
      {
        devKey: "dev-key",
        appID: "app-id",
        isDebug: false,
        registerConversionListener: true,
        registerOnAppOpenAttribution: true,
        registerOnDeepLink: true,
      },
    ]);
  });

  it.each([
    [
      { status: "FOUND", deepLink: { deep_link_value: "chat" } },
      ['{"deep_link_value":"chat"}', "deep link value: chat"],
    ],
    [{ status: "NOT_FOUND" }, ["deep link not found"]],
    [{ status: "ERROR", error: "timeout" }, ["deep link error: timeout"]],
    [{ status: "weird" }, ["deep link status parsing error"]],
  ])("logs the deep-link callback %j and does nothing else", async (event, expected) => {
    await started();
    const lines = captureLogLines();
    appsFlyer.emit("udl_callback", event);
    expect(lines).toEqual(expected);
  });

  it("logs the attribution callbacks", async () => {
    await started();
    const lines = captureLogLines();
    appsFlyer.emit("conversion_callback", {
      callbackName: "onConversionDataSuccess",
      data: { af_status: "Organic" },
    });
    appsFlyer.emit("oaoa_callback", { callbackName: "onAppOpenAttribution", data: { link: "x" } });
    expect(lines).toEqual([
      'res: {"callbackName":"onConversionDataSuccess","data":{"af_status":"Organic"}}',
      'res: {"callbackName":"onAppOpenAttribution","data":{"link":"x"}}',
    ]);
  });
});
