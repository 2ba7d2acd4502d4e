/**
 * A closed set of three shared instances: the private constructor bars others, so a status can be
 * compared with `===`, and `index` equals the position in `values`.
 */
export class ScreenStatus {
  static readonly loading = new ScreenStatus("loading", 0);
  static readonly success = new ScreenStatus("success", 1);
  static readonly failure = new ScreenStatus("failure", 2);
  static readonly values: readonly ScreenStatus[] = [
    ScreenStatus.loading,
    ScreenStatus.success,
    ScreenStatus.failure,
  ];

  private constructor(
    readonly name: "loading" | "success" | "failure",
    readonly index: number,
  ) {}

  toString(): string {
    return `ScreenStatus.${this.name}`;
  }
}
