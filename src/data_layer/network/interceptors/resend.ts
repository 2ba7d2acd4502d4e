import { ClientError } from "../client_error";
import type { HttpClient } from "../http_client";
import type { HttpReply, RequestOptions } from "../http_exchange";

/** The request again, through the whole chain; every failure comes back as a `ClientError`. */
export async function resend(client: HttpClient, options: RequestOptions): Promise<HttpReply> {
  try {
    return await client.fetch(options);
  } catch (error) {
    if (error instanceof ClientError) throw error;
    throw new ClientError({ type: "other", requestOptions: options, error, message: String(error) });
  }
}
