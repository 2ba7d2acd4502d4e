/**
 * A zero-width box that draws a bar of `width` x `height` centred on itself, overflowing it:
 * placed between two parts of a row it covers the hairline seam between them.
 */
export function SpaceFixerVerticalLine({
  color,
  width,
  height,
}: {
  color: string;
  width: number;
  height: number;
}) {
  return (
    <div style={{ position: "relative", width: 0, height, flex: "none", overflow: "visible" }}>
      <div
        style={{
          position: "absolute",
          top: 0,
          left: -width / 2,
          width,
          height,
          background: color,
        }}
      />
    </div>
  );
}
