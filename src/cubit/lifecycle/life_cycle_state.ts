/** The only state of the lifecycle holder; the values travel on its stream instead. */
export class LifeCycleState {
  static readonly initial = new LifeCycleState();

  private constructor() {}

  toString(): string {
    return "LifeCycleState";
  }
}
