// The rules of the question field, applied to every edit in this order: two spaces in a row
// are removed (both), two line breaks in a row are removed (both), then the text is cut to
// the limit. The caret is carried through, so it stays where the user typed.

export const QUESTION_MAX_LENGTH = 300;
/** A question counts as long enough from this many characters of raw text. */
export const QUESTION_MIN_LENGTH = 3;

export interface FieldValue {
  readonly text: string;
  /** Caret position in UTF-16 units. */
  readonly caret: number;
}

const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** Characters as the user sees them: an emoji made of several code points counts once. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of segmenter.segment(text)) count++;
  return count;
}

function dropPairs(value: FieldValue, pair: string): FieldValue {
  let text = "";
  let caret = value.caret;
  let i = 0;
  while (i < value.text.length) {
    if (value.text.startsWith(pair, i)) {
      // A caret inside or just after the removed pair lands where the pair was.
      if (value.caret > i) caret -= Math.min(pair.length, value.caret - i);
      i += pair.length;
    } else {
      text += value.text[i];
      i++;
    }
  }
  return { text, caret };
}

function cut(value: FieldValue, limit: number): FieldValue {
  let end = 0;
  let count = 0;
  for (const { segment } of segmenter.segment(value.text)) {
    if (count === limit) break;
    end += segment.length;
    count++;
  }
  return { text: value.text.slice(0, end), caret: Math.min(value.caret, end) };
}

export function filterQuestion(value: FieldValue): FieldValue {
  return cut(dropPairs(dropPairs(value, "  "), "\n\n"), QUESTION_MAX_LENGTH);
}

/** Long enough, counted on the raw text (a space, a line break and a space are enough). */
export function isQuestionValid(text: string): boolean {
  return characterCount(text) >= QUESTION_MIN_LENGTH;
}

/** Valid, and something is left after trimming. */
export function canSendQuestion(text: string): boolean {
  return isQuestionValid(text) && text.trim().length > 0;
}
