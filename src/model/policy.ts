/** A legal document. */
export type Policy = {
  /** The document as HTML. */
  readonly text?: string;
};
