import { enumText } from "../../model/enum_text";
import { ScreenStatus } from "../screen_status";
import { type Line, LineType, lineTypeText } from "./line_type";

export const PalmistryLinesAction = {
  idle: "idle",
  /** The next line type is now being matched. */
  nextStep: "nextStep",
  /** The current line type shows another variant. */
  nextValue: "nextValue",
  /** All three lines are confirmed. */
  finish: "finish",
} as const;
export type PalmistryLinesAction = (typeof PalmistryLinesAction)[keyof typeof PalmistryLinesAction];

export class PalmistryLinesState {
  constructor(
    readonly lineType: LineType = LineType.heart,
    readonly action: PalmistryLinesAction = PalmistryLinesAction.idle,
    readonly status: ScreenStatus = ScreenStatus.loading,
    /** The shown variant of each line type, indexed like the line types; shared by later states. */
    readonly values: Line[] | undefined = undefined,
    readonly currentLineIndex: number = 0,
    readonly shouldRebuild: boolean = true,
  ) {}

  /** A field not given keeps its value, except the action (idle) and the rebuild flag (true). */
  copyWith(
    changes: {
      lineType?: LineType;
      action?: PalmistryLinesAction;
      status?: ScreenStatus;
      values?: Line[];
      currentLineIndex?: number;
      shouldRebuild?: boolean;
    } = {},
  ): PalmistryLinesState {
    return new PalmistryLinesState(
      changes.lineType ?? this.lineType,
      changes.action ?? PalmistryLinesAction.idle,
      changes.status ?? this.status,
      changes.values ?? this.values,
      changes.currentLineIndex ?? this.currentLineIndex,
      changes.shouldRebuild ?? true,
    );
  }

  toString(): string {
    const values = this.values ? `[${this.values.map((line) => line.id).join(", ")}]` : "null";
    return (
      `PalmistryLinesState(lineType: ${lineTypeText(this.lineType)}, ` +
      `action: ${enumText("PalmistryLinesAction", this.action)}, status: ${this.status}, ` +
      `values: ${values}, currentLineIndex: ${this.currentLineIndex}, shouldRebuild: ${this.shouldRebuild})`
    );
  }
}
