import { useRef } from "react";
import { S } from "../../generated/l10n";
import { h } from "../../util/size_config";
import { assetUrl } from "./asset_image";
import { spawnInkRipple } from "./ink_ripple";
import { activateOnKey } from "./tap_button";
import { useTapHandlers } from "./tap_gesture";

export interface IconButtonProps {
  onPressed: () => void;
  /** The picture: its asset path ("assets/images/back_button.png") or an imported URL. */
  asset: string;
  /**
   * What a screen reader says of it; when absent, "Close" for the close picture given by its
   * asset path, else "Back".
   */
  label?: string;
}

function nameOf(asset: string, label: string | undefined): string {
  if (label) return label;
  return asset.includes("close") ? S.latest.close : S.latest.back;
}

function RoundImageButton({
  onPressed,
  asset,
  label,
  imageHeight,
}: IconButtonProps & { imageHeight?: number }) {
  const ref = useRef<HTMLButtonElement>(null);
  const handlers = useTapHandlers({
    onDown: (event) => ref.current && spawnInkRipple(ref.current, event.clientX, event.clientY),
    onTap: onPressed,
  });
  return (
    <button
      ref={ref}
      type="button"
      aria-label={nameOf(asset, label)}
      onKeyDown={(event) => activateOnKey(event, onPressed)}
      {...handlers}
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        minWidth: 48,
        minHeight: 48,
        margin: 0,
        padding: 8,
        border: 0,
        background: "none",
        boxSizing: "border-box",
        borderRadius: "50%",
        overflow: "hidden",
        cursor: "pointer",
        touchAction: "manipulation",
        userSelect: "none",
        flex: "none",
      }}
    >
      <img
        src={asset.startsWith("assets/images/") ? assetUrl(asset) : asset}
        alt=""
        draggable={false}
        style={{ display: "block", height: imageHeight, width: "auto", objectFit: "contain" }}
      />
    </button>
  );
}

/** Round picture button (back or close) with the picture 24.h high. */
export function BackButon({ onPressed, asset, label }: IconButtonProps) {
  return <RoundImageButton onPressed={onPressed} asset={asset} label={label} imageHeight={h(24)} />;
}

/** Round picture button for the toolbar's end; the picture keeps its own size. */
export function ToolbarAction({ onPressed, asset, label }: IconButtonProps) {
  return <RoundImageButton onPressed={onPressed} asset={asset} label={label} />;
}
