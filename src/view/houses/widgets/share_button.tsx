/*
 * Shows the shared button widget with the share image, a localized label and the caller's handler.
 */
import { useS } from "../../../generated/l10n_scope";
import { BackButon } from "../../widgets/back_buton";

/** The round share button. */
export function ShareButton({ onTap }: { onTap: () => void }) {
  const s = useS();
  return <BackButon asset="assets/images/share.png" label={s.share} onPressed={onTap} />;
}
