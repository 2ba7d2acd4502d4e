import { Capacitor } from "@capacitor/core";
import { type ConnectionStatus, Network } from "@capacitor/network";

/** How the device is connected; only "none" against the rest matters to the app. */
export type ConnectivityResult = "bluetooth" | "wifi" | "ethernet" | "mobile" | "vpn" | "other" | "none";

export type ConnectivityStatus = readonly ConnectivityResult[];
export type ConnectivityListener = (status: ConnectivityStatus) => void;

export interface Connectivity {
  /** The current connections; ["none"] when there are none. */
  checkConnectivity(): Promise<ConnectivityStatus>;
  /** Each change of status; a status equal to the one reported before is not reported again. */
  onConnectivityChanged(listener: ConnectivityListener): () => void;
}

export function isOffline(status: ConnectivityStatus): boolean {
  return status.includes("none");
}

function sameStatus(a: ConnectivityStatus, b: ConnectivityStatus): boolean {
  return a.length === b.length && a.every((kind, i) => kind === b[i]);
}

/** Listener bookkeeping shared by every source, with repeats folded away. */
abstract class ConnectivitySource implements Connectivity {
  private readonly listeners = new Set<ConnectivityListener>();
  private last: ConnectivityStatus | null = null;

  abstract checkConnectivity(): Promise<ConnectivityStatus>;

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    if (this.listeners.size === 0) this.start();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Begins watching the platform; called once, with the first listener. */
  protected abstract start(): void;

  protected emit(status: ConnectivityStatus): void {
    if (this.last && sameStatus(this.last, status)) return;
    this.last = status;
    for (const listener of [...this.listeners]) listener(status);
  }

  /**
   * A read of the platform is the last known status: its echo is folded, and a change that
   * happened while nobody watched is still reported when the platform next announces it.
   */
  protected remember(status: ConnectivityStatus): ConnectivityStatus {
    this.last = status;
    return status;
  }
}

function fromNative(status: ConnectionStatus): ConnectivityStatus {
  if (!status.connected) return ["none"];
  switch (status.connectionType) {
    case "wifi":
      return ["wifi"];
    case "cellular":
      return ["mobile"];
    case "none":
      return ["none"];
    default:
      return ["other"];
  }
}

/** The phone's network plugin; in a browser, `navigator.onLine` and its events. */
export class CapacitorConnectivity extends ConnectivitySource {
  private readonly native = Capacitor.isNativePlatform();

  async checkConnectivity(): Promise<ConnectivityStatus> {
    if (this.native) return this.remember(fromNative(await Network.getStatus()));
    return this.remember(this.browserStatus());
  }

  protected start(): void {
    if (this.native) {
      // Kept for the process: the listener set lives as long as the app.
      void Network.addListener("networkStatusChange", (status) => this.emit(fromNative(status)));
      return;
    }
    if (typeof window === "undefined") return;
    window.addEventListener("online", () => this.emit(this.browserStatus()));
    window.addEventListener("offline", () => this.emit(["none"]));
  }

  private browserStatus(): ConnectivityStatus {
    // Without a navigator (Node) there is nothing that could report a loss.
    const online = typeof navigator === "undefined" || navigator.onLine !== false;
    return online ? ["wifi"] : ["none"];
  }
}

/** Tests set the status by hand. */
export class MemoryConnectivity extends ConnectivitySource {
  constructor(private status: ConnectivityStatus = ["wifi"]) {
    super();
  }

  /** Runs once the status of a read is taken, before the reader sees it: a change mid-read. */
  afterRead: (() => void) | null = null;

  async checkConnectivity(): Promise<ConnectivityStatus> {
    const status = this.status;
    this.afterRead?.();
    return status;
  }

  set(status: ConnectivityStatus): void {
    this.status = status;
    this.emit(status);
  }

  protected start(): void {}
}

let current: Connectivity | null = null;

export function connectivity(): Connectivity {
  current ??= new CapacitorConnectivity();
  return current;
}

export function setConnectivity(source: Connectivity): void {
  current = source;
}
