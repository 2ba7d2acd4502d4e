/*
 * Puts the two action buttons in a centred row and gives each its translated title and its own
 * callback. The buttons call back only once their light sweep has passed, so a handler given here
 * runs later than the tap.
 */
import { useS } from "../../../generated/l10n_scope";
import { w } from "../../../util/size_config";
import { ActionsButtonWidget } from "./actions_button_widget";

export interface ActionsBlockWidgetProps {
  readonly onPalmistryClick: () => void;
  readonly onCompatibilityClick: () => void;
}

/** Compatibility and palmistry, side by side. */
export function ActionsBlockWidget({ onPalmistryClick, onCompatibilityClick }: ActionsBlockWidgetProps) {
  const s = useS();
  return (
    <div data-testid="actions-block" style={{ display: "flex", justifyContent: "center", gap: w(10) }}>
      <ActionsButtonWidget title={s.matching} onClick={onCompatibilityClick} />
      <ActionsButtonWidget title={s.palmistry} onClick={onPalmistryClick} />
    </div>
  );
}
