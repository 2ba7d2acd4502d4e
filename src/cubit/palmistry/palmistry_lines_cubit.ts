import { BaseCubit } from "../base_cubit";
import { ScreenStatus } from "../screen_status";
import { type Line, linesOf, lineTypeValues } from "./line_type";
import { PalmistryLinesAction, PalmistryLinesState } from "./palmistry_lines_state";

/**
 * Which palm line is being matched and which variant of each line is shown. The variants are
 * pictures shipped with the app; nothing is loaded or sent here.
 */
export class PalmistryLinesCubit extends BaseCubit<PalmistryLinesState> {
  constructor(private readonly _random: () => number = Math.random) {
    super(new PalmistryLinesState());
    this.emit(this.state.copyWith({ values: this._randomize(), status: ScreenStatus.success }));
  }

  /** Shows the next variant of the current line; after variant 11 comes variant 1. */
  nextValue(): void {
    const { values, currentLineIndex, lineType } = this.state;
    const lines = linesOf(lineType);
    const current = values?.[currentLineIndex] ?? lines[0]!;
    const position = lines.indexOf(current);
    const next = position < lines.length - 1 ? lines[position + 1]! : lines[0]!;
    // In place: every state from the first success on shares this list.
    if (values) values[currentLineIndex] = next;
    this.emit(this.state.copyWith({ values, action: PalmistryLinesAction.nextValue }));
  }

  /** Confirms the current line and moves to the next one, or finishes after the life line. */
  changeLine(): void {
    const position = lineTypeValues.indexOf(this.state.lineType);
    if (position === lineTypeValues.length - 1) {
      this.emit(this.state.copyWith({ action: PalmistryLinesAction.finish, shouldRebuild: false }));
      return;
    }
    this.emit(
      this.state.copyWith({
        lineType: lineTypeValues[position + 1],
        action: PalmistryLinesAction.nextStep,
        currentLineIndex: position + 1,
      }),
    );
  }

  // Drawn anew on every visit of the screen.
  private _randomize(): Line[] {
    const ids = lineTypeValues.map((type) => Math.floor(this._random() * linesOf(type).length) + 1);
    return lineTypeValues.map((type, index) => linesOf(type).find((line) => line.id === ids[index])!);
  }
}
