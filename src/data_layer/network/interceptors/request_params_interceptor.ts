import { appInfo } from "../../../platform/app_info";
import { getCurrentLocale } from "../../../util/intl";
import type { RequestOptions } from "../http_exchange";
import type { Interceptor, RequestHandler } from "../interceptor";

/** The product and platform at the head of the user agent. */
const AGENT_PREFIX = "Quelvaris,android,";

/** Adds the current locale and the user agent to every request, re-sent ones included. */
export class RequestParamsInterceptor implements Interceptor {
  constructor(
    private readonly langKey = "lang_id",
    private readonly userAgentHeader = "User-Agent",
  ) {}

  async onRequest(options: RequestOptions, handler: RequestHandler): Promise<void> {
    options.queryParameters[this.langKey] = getCurrentLocale();
    const { version, build } = await appInfo().getInfo();
    options.headers[this.userAgentHeader] = `${AGENT_PREFIX}${version}(${build})`;
    handler.next(options);
  }
}
