import { enumText } from "../../model/enum_text";

/** The three palm lines, in the order they are matched, stored and sent. */
export const LineType = { heart: "heart", head: "head", life: "life" } as const;
export type LineType = (typeof LineType)[keyof typeof LineType];

export const lineTypeValues: readonly LineType[] = [LineType.heart, LineType.head, LineType.life];

/** One drawn variant of a palm line; variants are fixed entries, compared by identity. */
export interface Line {
  /** 1 to 11 within its line type. */
  readonly id: number;
  readonly asset: string;
}

export const variantsPerLine = 11;

// The head line's pictures are named "mind".
const assetPrefix: Record<LineType, string> = { heart: "heart_line", head: "mind_line", life: "life_line" };

const catalogue: Record<LineType, readonly Line[]> = Object.fromEntries(
  lineTypeValues.map((type) => [
    type,
    Object.freeze(
      Array.from({ length: variantsPerLine }, (_, index) =>
        Object.freeze({ id: index + 1, asset: `assets/images/${assetPrefix[type]}_${index + 1}.png` }),
      ),
    ),
  ]),
) as Record<LineType, readonly Line[]>;

/** The eleven variants of a line type, in id order; the same entries on every call. */
export function linesOf(type: LineType): readonly Line[] {
  return catalogue[type];
}

/** The colour that codes the line on the screen: its drawn line and its active dot. */
export const lineColors: Record<LineType, string> = {
  heart: "#FF4363",
  head: "#FFCD03",
  life: "#3EFF7F",
};

export function lineTypeText(type: LineType): string {
  return enumText("LineType", type);
}
