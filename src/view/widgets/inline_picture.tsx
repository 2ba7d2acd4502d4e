import { type ReactElement, useLayoutEffect, useRef } from "react";
import { AssetImage } from "./asset_image";
import { inlinePictureId } from "./inline_picture_markup";

function pageTemplate(path: string): HTMLTemplateElement | null {
  const found = globalThis.document?.getElementById(inlinePictureId(path));
  return found instanceof HTMLTemplateElement ? found : null;
}

/**
 * A picture the page carries itself as inline SVG (see `inlinePictureMarkup`), drawn in the
 * first frame without a fetch or a picture document of its own; on a page without it (the unit
 * tests) the bundled picture. The width follows the picture's proportions.
 */
export function InlinePicture({
  path,
  height,
}: {
  readonly path: string;
  readonly height: number;
}): ReactElement {
  const template = pageTemplate(path);
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = host.current;
    const picture = template && document.importNode(template.content, true).firstElementChild;
    if (!box || !(picture instanceof SVGSVGElement)) return;
    picture.style.display = "block";
    picture.style.height = `${height}px`;
    box.replaceChildren(picture);
    return () => box.replaceChildren();
  }, [template, height]);
  if (!template) return <AssetImage path={path} height={height} fit="cover" />;
  return <div ref={host} data-asset={path} />;
}
