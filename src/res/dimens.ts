import { ensureSizeConfig, SizeConfig } from "../util/size_config";

let top: number | null = null;

/** The status bar's inset at the top, fixed at its first read for the whole process. */
export function safeTopPadding(): number {
  if (top === null) {
    ensureSizeConfig();
    top = SizeConfig.windowPadding.top;
  }
  return top;
}
