/*
 * Pairs one set of outlines and colours with the shared MorphingBlob, which animates them on a
 * canvas. The data is exported apart from the component, so the worker test can compare the posted
 * message with these same values.
 */
import type { ReactElement } from "react";
import type { OutlineText } from "./blob_morph";
import { MorphingBlob } from "./morphing_blob";

// The Yes blob's six outlines, in morph order.
export const yesOutlines: readonly OutlineText[] = [
  "0,.52 | .03,.92 .35,1 .51,1 | .68,1 .97,.91 1,.59 | 1.03,.12 .69,0 .51,0 | 1/3,0 -0.02px,.11 0,.52",
  ".01,.48 | .03,.88 .36,1 .52,1 | .69,1 .98,.95 1,.63 | 1.04,.17 .68,.01 .5,.01 | .32,.01 -0.02px,.08 .01,.48",
  "0,.49 | -0.02px,.89 .31,1 .47,1 | .64,1 .97,.87 1,.56 | 1.03,.11 .73,.01 .52,.01 | .3,.01 .02,.1 0,.49",
  ".01,.5 | 0,.89 .36,1 .51,1 | .68,1 1,.9 1,.59 | 1.05,.14 .75,.01 .54,.01 | 1/3,.01 .03,.1 .01,.5",
  ".02,.46 | 0,.86 .26,.97 .48,1 | .71,1.03 1,.88 1,.58 | 1.05,.13 .74,0 .54,0 | .32,0 .03,.08 .02,.46",
  ".01,.47 | -0.01px,.87 .2,.97 .4,1 | .62,1.04 .98,.88 1,.58 | 1.04,.12 .76,.01 .57,.01 | .38,.01 .02,.08 .01,.47",
];

export const yesGradient = ["#6ACFD9", "#5D00FF"] as const;

/**
 * MorphingBlob reads its outlines and gradient once, at mount, which suits the module constants
 * passed here.
 */
export function YesBlob(): ReactElement {
  return <MorphingBlob outlines={yesOutlines} gradient={yesGradient} testId="yes-blob" />;
}
