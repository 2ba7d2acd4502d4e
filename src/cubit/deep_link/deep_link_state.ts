/** The last accepted incoming link, absent at start. */
export class DeepLinkState {
  constructor(readonly uri?: string) {}

  copyWith(uri?: string): DeepLinkState {
    return new DeepLinkState(uri ?? this.uri);
  }

  toString(): string {
    return `DeepLinkState(uri: ${this.uri ?? "null"})`;
  }
}
