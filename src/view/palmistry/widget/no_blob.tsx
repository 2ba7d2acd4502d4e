/*
 * Supplies fixed outlines and a two-colour gradient to MorphingBlob, which does the drawing and
 * the morphing. It takes no props and holds no state.
 */
import type { ReactElement } from "react";
import type { OutlineText } from "./blob_morph";
import { MorphingBlob } from "./morphing_blob";

// The No blob's six outlines, in morph order.
export const noOutlines: readonly OutlineText[] = [
  "0,.52 | 0,.94 .32,1 .48,1 | .65,1 .97,.91 1,.59 | 1.04,.12 .66,0 .48,0 | .3,0 0,.11 0,.52",
  ".01,.52 | -0.02px,.94 .32,1 .48,1 | .64,1 .98,.94 1,.63 | 1.04,.16 .69,.01 .52,.01 | .34,.01 .03,.11 .01,.52",
  ".02,.47 | -0.03px,.88 .25,.97 .44,1 | .61,1.03 .98,.93 1,.63 | 1.04,.17 .78,.05 .59,.02 | .4,-0.02px .06,.08 .02,.47",
  ".01,.44 | -0.03px,.85 .24,.96 .43,1 | .6,1.03 .98,.97 1,.66 | 1.04,.2 .84,.05 .64,.02 | .46,-0.02px .06,.05 .01,.44",
  ".01,.47 | -0.04px,.86 .19,.96 .4,1 | .58,1.03 .97,.94 1,.65 | 1.03,.22 .85,.04 .64,.01 | .44,-0.03px .06,.1 .01,.47",
  ".01,.44 | -0.04px,.84 .2,.96 .4,1 | .65,1.03 .97,.95 1,.65 | 1.03,.2 .82,0 .57,0 | .37,0 .05,.07 .01,.44",
];

/**
 * Without "as const" this would widen to string[], which the gradient prop, a pair of strings,
 * does not accept.
 */
export const noGradient = ["#4457FF", "#9500C9"] as const;

export function NoBlob(): ReactElement {
  return <MorphingBlob outlines={noOutlines} gradient={noGradient} testId="no-blob" />;
}
