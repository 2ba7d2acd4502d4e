/** Consecutive pieces of `length` UTF-16 units; the last one holds the remainder. */
export function splitByLength(text: string, length: number): string[] {
  const pieces: string[] = [];
  for (let start = 0; start < text.length; start += length) {
    pieces.push(text.substring(start, Math.min(start + length, text.length)));
  }
  return pieces;
}
