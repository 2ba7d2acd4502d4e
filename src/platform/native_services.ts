import { Capacitor } from "@capacitor/core";
import { BaseLogger } from "../util/logger";

// On the phone, the hosted services (crash reports, analytics, push messages, attribution and
// store updates) replace the in-memory layers. Their code is fetched only then, so the browser
// build never loads it.

/** The build's switch: "off" keeps the in-memory layers even on the phone. */
export function nativeServicesEnabled(): boolean {
  return Capacitor.isNativePlatform() && import.meta.env.VITE_NATIVE_SERVICES !== "off";
}

/** Runs once, at start-up, before anything uses these layers; never fails the start-up. */
export async function installNativeServices(
  log: Pick<BaseLogger, "warning"> = new BaseLogger("NativeServices"),
): Promise<void> {
  if (!nativeServicesEnabled()) return;
  try {
    const { installHostedServices } = await import("./native_services_capacitor");
    await installHostedServices(log);
  } catch (error) {
    log.warning(`Hosted services off: ${String(error)}`);
  }
}
