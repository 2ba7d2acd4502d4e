// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { getBlockType, type HtmlBlock, parseHtmlBlocks } from "./html_block";

/**
 * Reduces each block to a [type, text] pair, so toEqual checks the order and number of blocks as
 * well as their contents.
 */
const blocks = (html: string) => parseHtmlBlocks(html).map(({ type, text }: HtmlBlock) => [type, text]);

describe("a legal document's blocks", () => {
  // Blanks add up and are never collapsed. In the inline case the link gives one blank on each
  // side and the nested i tag another, so "or " plus two makes three before "later"; two more and
  // the comment's one make three after it. The block's own tag adds none, hence "item", while the
  // li inside the inner ul is a child there, hence " deep ".
  it.each([
    [
      "a heading, paragraphs and a list",
      "<h2>Title</h2><p>One</p><ul><li>First</li><li>Second</li></ul><p>Two</p>",
      [
        ["header", "Title"],
        ["text", "One"],
        ["countText", "First"],
        ["countText", "Second"],
        ["text", "Two"],
      ],
    ],
    // The text nodes hold the characters decoded: the ampersand stays an ampersand.
    ["a character reference", "<p>Terms &amp; rules &lt;3 &copy;</p>", [["text", "Terms & rules <3 ©"]]],
    [
      "inline tags, each a blank",
      "<p>Read <b>this</b> now<br>or <a href='x'><i>later</i></a><!-- note --></p>",
      [["text", "Read  this  now or   later   "]],
    ],
    [
      "a top-level link and a nested list: blocks the page shows empty",
      "<a href='https://example.org'>site</a><ul><li>item</li><ul><li>deep</li></ul><p>para</p></ul>",
      [
        ["link", "site"],
        ["countText", "item"],
        ["counter", " deep "],
        ["text", "para"],
      ],
    ],
    [
      "other elements and loose text are skipped with their content",
      "loose<h1>Big</h1><h3>Small</h3><div><p>inside</p></div><ol><li>n</li></ol><table><tr><td>t</td></tr></table><p>kept</p>",
      [["text", "kept"]],
    ],
    ["an empty document", "", []],
  ])("%s", (_, html, expected) => {
    expect(blocks(html)).toEqual(expected);
  });

  // The match is strict: "H2" finds nothing because the tags are kept in lower case, and null
  // equals no tag.
  it.each([
    ["h2", "header"],
    ["p", "text"],
    ["li", "countText"],
    ["a", "link"],
    ["ul", "counter"],
    ["H2", undefined],
    ["div", undefined],
    [null, undefined],
  ])("the tag %s is block type %s", (tag, type) => {
    expect(getBlockType(tag)).toBe(type);
  });
});
