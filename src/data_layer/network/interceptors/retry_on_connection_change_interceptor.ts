import { type Connectivity, isOffline } from "../../../platform/connectivity";
import { BaseLogger } from "../../../util/logger";
import type { ClientError } from "../client_error";
import type { HttpClient } from "../http_client";
import type { ErrorHandler, Interceptor } from "../interceptor";
import type { NoticeHandle, NoticePresenter } from "./notice_presenter";
import { resend } from "./resend";

/**
 * While the device has no connectivity, a failed request waits under the no-internet page and
 * is sent once more when the connection returns.
 */
export class RetryOnConnectionChangeInterceptor implements Interceptor {
  private readonly logger = new BaseLogger("RetryOnConnectionChangeInterceptor");
  /** The page this step showed, while it is up; several waiting requests share it. */
  private page: NoticeHandle | null = null;

  constructor(
    private readonly client: HttpClient,
    private readonly connectivity: () => Connectivity,
    private readonly presenter: NoticePresenter,
  ) {}

  async onError(error: ClientError, handler: ErrorHandler): Promise<void> {
    const source = this.connectivity();
    let stop = () => {};
    // Listen before reading: a connection that returns between the two must not be missed.
    const connected = new Promise<void>((resolve) => {
      stop = source.onConnectivityChanged((status) => {
        if (!isOffline(status)) resolve();
      });
    });
    try {
      if (!isOffline(await source.checkConnectivity())) {
        handler.next(error);
        return;
      }
      this.showPage();
      this.logger.info("Internet connection error. Wait for connect...");
      await connected;
    } finally {
      stop();
    }
    this.logger.info("Internet connection resolved. Retry last request.");
    try {
      const reply = await resend(this.client, error.requestOptions);
      this.closePage();
      handler.resolve(reply);
    } catch (next) {
      this.closePage();
      handler.next(next as ClientError);
    }
  }

  private showPage(): void {
    if (this.page?.isOpen) return;
    this.page = this.presenter.showNoInternetPage();
  }

  /** Removes only the page this step showed, never whatever else is on top. */
  private closePage(): void {
    const page = this.page;
    this.page = null;
    page?.close();
  }
}
