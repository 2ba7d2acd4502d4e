import { enumText } from "../../model/enum_text";

/** The kinds of block a legal document is cut into, each with the tag it comes from. */
export const HtmlBlockType = {
  header: "header",
  text: "text",
  countText: "countText",
  link: "link",
  counter: "counter",
} as const;
export type HtmlBlockType = (typeof HtmlBlockType)[keyof typeof HtmlBlockType];

const tagOfType: Readonly<Record<HtmlBlockType, string>> = {
  header: "h2",
  text: "p",
  countText: "li",
  link: "a",
  counter: "ul",
};

export function htmlBlockTypeText(type: HtmlBlockType): string {
  return enumText("HtmlBlockType", type);
}

/** The block type of a tag name (exact, lower case), or none. */
export function getBlockType(tag: string | null | undefined): HtmlBlockType | undefined {
  return (Object.keys(tagOfType) as HtmlBlockType[]).find((type) => tagOfType[type] === tag);
}

/** One block of a document: its words without markup. */
export interface HtmlBlock {
  readonly text: string;
  readonly type: HtmlBlockType;
}

// Elements serialised without a closing tag: they stand for one blank, not two.
const voidElements = new Set([
  "area",
  "base",
  "br",
  "col",
  "embed",
  "hr",
  "img",
  "input",
  "link",
  "meta",
  "source",
  "track",
  "wbr",
]);

/**
 * The text of a node's content as it reads: character references decoded (the text nodes hold
 * them decoded), every tag and comment a blank. Nothing is trimmed.
 */
export function _stripHtmlIfNeeded(node: Node): string {
  let text = "";
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === child.TEXT_NODE || child.nodeType === child.CDATA_SECTION_NODE) {
      text += (child as CharacterData).data;
    } else if (child.nodeType === child.ELEMENT_NODE) {
      const tag = (child as Element).localName;
      text += voidElements.has(tag) ? " " : ` ${_stripHtmlIfNeeded(child)} `;
    } else if (child.nodeType === child.COMMENT_NODE) {
      text += " ";
    }
  }
  return text;
}

const block = (element: Element, type: HtmlBlockType): HtmlBlock => ({
  text: _stripHtmlIfNeeded(element),
  type,
});

/**
 * Cuts the body into blocks: each h2, p, li and a child one block, each ul child one block per
 * list child that has a type; every other node is skipped with its content.
 */
export function _parseBody(body: HTMLElement | null): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  for (const element of Array.from(body?.children ?? [])) {
    const tag = element.localName;
    if (tag === "ul") {
      for (const item of Array.from(element.children)) {
        const type = getBlockType(item.localName);
        if (type) blocks.push(block(item, type));
      }
      continue;
    }
    const type = getBlockType(tag);
    if (type) blocks.push(block(element, type));
  }
  return blocks;
}

/**
 * The blocks of an HTML document. The parser makes an inert document: no script of it runs and
 * nothing it names is loaded, and only its text reaches the screen.
 */
export function parseHtmlBlocks(html: string): HtmlBlock[] {
  const document = new DOMParser().parseFromString(html, "text/html");
  return _parseBody(document.body);
}
