/** One step of the start-up; completing with false stops the start-up there. */
export interface Command {
  execute(): Promise<boolean>;
  dispose(): void;
}
