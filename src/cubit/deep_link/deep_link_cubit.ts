/*
 * Keeps the latest link the app was opened with as observable state. Starting the holder sets off
 * two paths: a single read of the launch link, which is stored only if its path is a supported
 * one, and a subscription that stores running links unfiltered. Both write through the same state
 * and log links only in masked form. Closing the holder ends the subscription.
 */
import { getDeepLink } from "../../model/deep_link";
import { type AppLinks, appLinks } from "../../platform/app_links";
import { PlatformException } from "../../platform/platform_exception";
import { reportError } from "../../report/report_error_mobile";
import { BaseLogger } from "../../util/logger";
import { BaseCubit } from "../base_cubit";
import { DeepLinkState, linkForLog } from "./deep_link_state";

// The launch link is read once per process, even when the screen tree (and this holder) is rebuilt.
let initialLinkHandled = false;

/** Tests only: a new process has not read its launch link yet. */
export function resetInitialLinkForTests(): void {
  initialLinkHandled = false;
}

/**
 * Sets a link that does not parse apart from other errors raised during the launch read, which are
 * rethrown.
 */
class MalformedLinkError extends Error {}

function parseLink(text: string): URL {
  try {
    return new URL(text);
  } catch {
    throw new MalformedLinkError(text);
  }
}

/** Records the links the app is opened with; nothing navigates on them. */
export class DeepLinkCubit extends BaseCubit<DeepLinkState> {
  protected readonly _log = new BaseLogger("DeepLinkCubit");
  private _subscription: (() => void) | null = null;

  constructor(private readonly links: AppLinks = appLinks()) {
    super(new DeepLinkState());
  }

  protected override onStart(): void {
    this._init();
  }

  private _init(): void {
    this._log.info("Init deep link mechanism");
    void this._initURIHandler().catch((error: unknown) => reportError(error));
    // The launch read has only run up to its first await here, so running links are already heard
    // while the platform is still answering.
    this._incomingLinkHandler();
  }

  private async _initURIHandler(): Promise<void> {
    if (initialLinkHandled) return;
    // Set before the await, so a second holder started meanwhile does not ask again. It also stays
    // set when the read fails: there is no second try in this process.
    initialLinkHandled = true;
    this._log.info("Invoked _initURIHandler");
    try {
      const initial = await this.links.getInitialLink();
      if (!initial) {
        this._log.info("Null Initial URI received");
        return;
      }
      // A link may carry its route after "#"; the path is tested without them.
      const text = initial.includes("#") ? initial.replaceAll("#", "") : initial;
      const link = parseLink(text);
      const shown = linkForLog(text);
      this._log.info(`Link: ${shown}`);
      if (getDeepLink(link.pathname) === undefined) {
        this._log.info(`Unsupported Initial URI received: ${shown}. Skip`);
        return;
      }
      this._log.info(`Initial URI received: ${shown}`);
      this.emit(this.state.copyWith(text));
    } catch (error) {
      // Expected failures end as a log line; anything else goes on to reportError through the
      // catch in _init.
      if (error instanceof PlatformException) this._log.info("Failed to receive initial uri");
      else if (error instanceof MalformedLinkError) this._log.info("Malformed Initial URI received");
      else throw error;
    }
  }

  private _incomingLinkHandler(): void {
    this._log.info("Invoked _incomingLinkHandler");
    this._subscription = this.links.listen(
      (link) => {
        this._log.info(`Received URI: ${linkForLog(link)}`);
        this.emit(this.state.copyWith(link));
      },
      (error) => this._log.info(`Error occurred: ${String(error)}`),
    );
  }

  override async close(): Promise<void> {
    this._subscription?.();
    // Cleared so that a repeated close does not call the stop function twice.
    this._subscription = null;
    await super.close();
  }
}
