// Every bundled picture's URL by file, for `loadPictures`.
export const pictures: Readonly<Record<string, string>> = import.meta.glob<string>(
  "../../assets/images/*.{svg,png,webp}",
  { eager: true, query: "?url", import: "default" },
);
