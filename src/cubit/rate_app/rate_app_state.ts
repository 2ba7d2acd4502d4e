/** The rating prompt keeps no data in its state; its work is side effects. */
export class RateAppState {
  toString(): string {
    return "RateAppState";
  }
}
