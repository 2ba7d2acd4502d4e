import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { exposeTestHook } from "./test_hooks";
import { testSeed } from "./test_seed";

// The store's in-app update service and the installed build, as the app uses them. The
// store service does not run in this build: the in-memory one answers from its switches.

export type UpdateAvailability =
  "unknown" | "updateNotAvailable" | "updateAvailable" | "developerTriggeredUpdateInProgress";

export interface AppUpdateInfo {
  readonly updateAvailability: UpdateAvailability;
  readonly flexibleUpdateAllowed: boolean;
  readonly immediateUpdateAllowed: boolean;
  /** The version code the store offers; absent when it names none. */
  readonly availableVersionCode?: number;
}

export interface AppUpdateService {
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** Downloads in the background while the app stays usable. */
  startFlexibleUpdate(): Promise<void>;
  /** Installs a downloaded flexible update and restarts the app. */
  completeFlexibleUpdate(): Promise<void>;
  /** The store's full-screen update flow. */
  performImmediateUpdate(): Promise<void>;
}

export interface PackageInfo {
  readonly version: string;
  /** Decimal integer text, as the platform reports it. */
  readonly buildNumber: string;
}

export interface UpdateSwitches {
  info: AppUpdateInfo;
  checkError: Error | null;
  startError: Error | null;
  completeError: Error | null;
  immediateError: Error | null;
  installed: PackageInfo;
}

/** The version of this build and its build number, set by the build (1 when it sets none). */
export function buildPackageInfo(): PackageInfo {
  const env = import.meta.env as Record<string, string | undefined>;
  return { version: env.VITE_APP_VERSION || "1.0.0", buildNumber: env.VITE_APP_BUILD || "1" };
}

export class MemoryAppUpdateService implements AppUpdateService {
  readonly switches: UpdateSwitches;
  readonly calls: string[] = [];

  constructor(switches: Partial<UpdateSwitches> = {}) {
    this.switches = {
      info: {
        updateAvailability: "updateNotAvailable",
        flexibleUpdateAllowed: false,
        immediateUpdateAllowed: false,
      },
      checkError: null,
      startError: null,
      completeError: null,
      immediateError: null,
      installed: buildPackageInfo(),
      ...switches,
    };
  }

  /** Makes the store offer `versionCode` with both update kinds allowed. */
  offer(versionCode: number, kinds: { flexible?: boolean; immediate?: boolean } = {}): void {
    this.switches.info = {
      updateAvailability: "updateAvailable",
      flexibleUpdateAllowed: kinds.flexible ?? true,
      immediateUpdateAllowed: kinds.immediate ?? true,
      availableVersionCode: versionCode,
    };
  }

  async checkForUpdate(): Promise<AppUpdateInfo> {
    this.calls.push("check");
    if (this.switches.checkError) throw this.switches.checkError;
    return this.switches.info;
  }

  async startFlexibleUpdate(): Promise<void> {
    this.calls.push("startFlexible");
    if (this.switches.startError) throw this.switches.startError;
  }

  async completeFlexibleUpdate(): Promise<void> {
    this.calls.push("completeFlexible");
    if (this.switches.completeError) throw this.switches.completeError;
  }

  async performImmediateUpdate(): Promise<void> {
    this.calls.push("immediate");
    if (this.switches.immediateError) throw this.switches.immediateError;
  }

  async packageInfo(): Promise<PackageInfo> {
    return this.switches.installed;
  }
}

let current: AppUpdateService | null = null;
let packageInfoSource: (() => Promise<PackageInfo>) | null = null;

/** The store's update service of this build: the in-memory one, reachable by browser tests. */
export function appUpdateService(): AppUpdateService {
  if (!current) {
    const memory = new MemoryAppUpdateService(testSeed<UpdateSwitches>("update"));
    exposeTestHook("update", memory);
    current = memory;
  }
  return current;
}

export function setAppUpdateService(service: AppUpdateService): void {
  current = service;
}

/** The installed app's version and build number. */
export async function packageInfo(): Promise<PackageInfo> {
  if (packageInfoSource) return packageInfoSource();
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
  // Off the phone the in-memory store also plays the installed build.
  const service = appUpdateService();
  return service instanceof MemoryAppUpdateService ? service.packageInfo() : buildPackageInfo();
}

export function setPackageInfo(source: (() => Promise<PackageInfo>) | null): void {
  packageInfoSource = source;
}
