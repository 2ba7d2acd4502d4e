import { AuthCommand } from "./anon_auth_command";
import type { Command } from "./command";
import { PushCommand } from "./push_command";

export class StartupCommandsProvider {
  readonly commands: readonly Command[];

  constructor(commands: readonly Command[] = [new AuthCommand(), new PushCommand()]) {
    this.commands = commands;
  }

  /** Runs the commands in order and stops at the first that does not complete with true. */
  async executeCommands(): Promise<boolean> {
    for (const command of this.commands) {
      const result = await command.execute();
      if (result !== true) return result;
    }
    return true;
  }

  dispose(): void {
    for (const command of this.commands) command.dispose();
  }
}
