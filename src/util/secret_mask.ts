// Credentials must never reach a log line in the clear. Callers mask what they format
// themselves; the logger also replaces every value remembered here, as a safety net.

const MASK = "********";
// Shorter values would blank out ordinary words in log lines.
const MIN_REMEMBERED_LENGTH = 6;

const secrets = new Set<string>();

/** The text to show in place of a credential. Absent stays visible as "null"; empty as "". */
export function maskSecret(value: string | null | undefined): string {
  if (value === null || value === undefined) return "null";
  if (value === "") return "";
  return MASK;
}

/** Marks a credential so that the logger masks it wherever it appears. */
export function rememberSecret(value: string | null | undefined): void {
  if (value && value.length >= MIN_REMEMBERED_LENGTH) secrets.add(value);
}

export function redactSecrets(text: string): string {
  let out = text;
  for (const secret of secrets) if (out.includes(secret)) out = out.split(secret).join(MASK);
  return out;
}
