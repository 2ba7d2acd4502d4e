import { ApiRequest } from "./model/api_request";

/** "application/json", "text/json" and any "+json" subtype, parameters ignored. */
export function isJsonContentType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const mime = contentType.split(";")[0]!.trim().toLowerCase();
  return (
    mime === "application/json" || mime === "text/json" || /^[a-z0-9.+-]+\/[a-z0-9.+-]*\+json$/.test(mime)
  );
}

/**
 * Decodes JSON text off the call's own stack. A plain async step, not a Worker: the parse
 * itself is native, and handing the result back from a Worker would structured-clone the
 * same tree on the UI thread, costing about as much as parsing it there.
 */
export async function parseJson(text: string): Promise<unknown> {
  await Promise.resolve();
  return JSON.parse(text);
}

/** Encodes request bodies and decodes replies for the HTTP client. */
export const ApiTransformer = {
  /** A request record goes as the JSON text of its `toJson`; GET bodies are never built. */
  encodeRequest(data: unknown): string | undefined {
    if (data === undefined || data === null) return undefined;
    if (data instanceof ApiRequest) return JSON.stringify(data.toJson());
    if (typeof data === "string") return data;
    return JSON.stringify(data);
  },

  /**
   * A JSON reply with text gives its decoded value; a JSON reply without text gives no body
   * (undefined); any other reply gives its text. Text under a JSON type that does not parse
   * stays text, so the decoder rejects it like any other text body.
   */
  async decodeResponse(text: string, contentType: string | undefined): Promise<unknown> {
    if (!isJsonContentType(contentType)) return text;
    if (text === "") return undefined;
    try {
      return await parseJson(text);
    } catch {
      return text;
    }
  },
};
