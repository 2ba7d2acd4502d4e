/** Read out by a screen reader, not shown: a one-pixel box clipped to nothing. */
export const spokenOnly = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
} as const;
