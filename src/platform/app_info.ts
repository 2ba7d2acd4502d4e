import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { version as packageVersion } from "../../package.json";

/** The installed build, as the user agent names it. */
export interface AppInfo {
  readonly version: string;
  readonly build: string;
}

export interface AppInfoSource {
  getInfo(): Promise<AppInfo>;
}

/** The phone's package info; the web build names the package version and build "1". */
export class CapacitorAppInfo implements AppInfoSource {
  async getInfo(): Promise<AppInfo> {
    if (!Capacitor.isNativePlatform()) return { version: packageVersion, build: "1" };
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  }
}

export class MemoryAppInfo implements AppInfoSource {
  constructor(public info: AppInfo = { version: "2.1.0", build: "45" }) {}

  async getInfo(): Promise<AppInfo> {
    return this.info;
  }
}

let current: AppInfoSource | null = null;

export function appInfo(): AppInfoSource {
  current ??= new CapacitorAppInfo();
  return current;
}

export function setAppInfo(source: AppInfoSource): void {
  current = source;
}
