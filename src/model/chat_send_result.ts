/**
 * The outcome of sending a question. A refusal without a server text must still read as a
 * refusal, so success is stated rather than inferred from a missing error.
 */
export type ChatSendResult = { readonly ok: true } | { readonly ok: false; readonly error?: string };
