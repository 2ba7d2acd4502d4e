// Pictures are named by their asset path ("assets/images/<name>.<ext>") and found by the name
// alone. Kept free of imports: the build names the pictures the page carries with it too.

/** The picture's name: the file name without its extension. */
export function baseName(path: string): string {
  const file = path.substring(path.lastIndexOf("/") + 1);
  const dot = file.lastIndexOf(".");
  return dot < 0 ? file : file.substring(0, dot);
}
