import { maskSecret } from "../../util/secret_mask";

/**
 * A link as logs may show it: query and fragment can carry personal or campaign data, so
 * they are masked.
 */
export function linkForLog(link: string | null | undefined): string {
  if (link === null || link === undefined) return "null";
  const cut = link.search(/[?#]/);
  if (cut < 0) return link;
  const rest = link.slice(cut);
  const query = rest.startsWith("?") ? `?${maskSecret(rest.slice(1).split("#")[0])}` : "";
  const hashAt = rest.indexOf("#");
  const fragment = hashAt < 0 ? "" : `#${maskSecret(rest.slice(hashAt + 1))}`;
  return `${link.slice(0, cut)}${query}${fragment}`;
}

/** The last accepted incoming link, absent at start. */
export class DeepLinkState {
  constructor(readonly uri?: string) {}

  copyWith(uri?: string): DeepLinkState {
    return new DeepLinkState(uri ?? this.uri);
  }

  toString(): string {
    // The state observer logs every change: the link shows without its query and fragment.
    return `DeepLinkState(uri: ${linkForLog(this.uri)})`;
  }
}
