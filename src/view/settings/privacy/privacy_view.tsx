/*
 * Renders a legal document from the state of the cubit that the surrounding provider supplies. A
 * failure state replaces the whole page with the error view; otherwise toolbar and title show at
 * once, the blocks fill the scroll area when the state has them, and a loader is added while the
 * status is loading. Block text reaches React as a plain string child, so markup left in it would
 * appear as characters and not become elements. The type prop decides only the title; the blocks
 * come from the cubit.
 */
import type { CSSProperties, ReactElement } from "react";
import { useCubit, useCubitState } from "../../../cubit/cubit_provider";
import { type HtmlBlock, HtmlBlockType } from "../../../cubit/privacy/html_block";
import { PrivacyCubit } from "../../../cubit/privacy/privacy_cubit";
import { ScreenStatus } from "../../../cubit/screen_status";
import type { S } from "../../../generated/l10n";
import { useS } from "../../../generated/l10n_scope";
import { PrivacyType } from "../../../model/privacy_type";
import { appFont } from "../../../res/app_font";
import { useAppColors } from "../../../res/switch_theme";
import { h } from "../../../util/size_config";
import { useBasePageView } from "../../base_page_view";
import { ErrorView } from "../../internet_connection_error/error_view";
import { BackButon } from "../../widgets/back_buton";
import { centredBox } from "../../widgets/centred_box";
import { LoaderView } from "../../widgets/loader_view";
import { DefaultParticleBackground } from "../../widgets/particle/particle_background";
import { SafeAreaBody } from "../../widgets/safe_area_body";
import { Toolbar } from "../../widgets/toolbar";
import { useViewContext } from "../../widgets/view_context";

/**
 * The last branch takes every type other than policy and conditions, so a type added later would
 * get the agreement title without a compile error.
 */
const titleOf = (texts: S, type: PrivacyType): string =>
  type === PrivacyType.policy
    ? texts.policy_title
    : type === PrivacyType.conditions
      ? texts.conditions_title
      : texts.agreement_title;

/**
 * Shared by headings, paragraphs and list items, which add their own padding and colour. The zero
 * margin cancels the browser's default for h2 and p, and breaking anywhere keeps a long unbroken
 * string, such as a web address, from widening the page.
 */
const blockText: CSSProperties = {
  margin: 0,
  fontFamily: appFont,
  fontSize: 20,
  fontWeight: 400,
  overflowWrap: "anywhere",
};

/** One block as plain text; links and nested lists show nothing. */
function LegalBlock({ block, color }: { block: HtmlBlock; color: string }): ReactElement {
  switch (block.type) {
    case HtmlBlockType.header:
      return (
        <h2 data-block="header" style={{ ...blockText, padding: `${h(10)}px ${h(15)}px`, color }}>
          {block.text}
        </h2>
      );
    case HtmlBlockType.text:
      return (
        <p data-block="text" style={{ ...blockText, padding: `${h(10)}px ${h(15)}px`, color }}>
          {block.text}
        </p>
      );
    // The marker is part of the string and not a list style, so the text "Item" renders as "-
    // Item" in a plain paragraph. The side padding is h(25) against h(15) for normal text, which
    // makes the indent.
    case HtmlBlockType.countText:
      return (
        <p data-block="countText" style={{ ...blockText, padding: `${h(5)}px ${h(25)}px`, color }}>
          {`-  ${block.text}`}
        </p>
      );
    // Other kinds still give an element, though an empty one, so the elements in the DOM match
    // state.blocks one to one and in order.
    default:
      return <div data-block={block.type} />;
  }
}

/** A legal document as a scrolling list of text blocks on a light page. */
export function PrivacyView({ type }: { readonly type: PrivacyType }): ReactElement {
  const cubit = useCubit(PrivacyCubit);
  useBasePageView("PrivacyView", cubit);
  const state = useCubitState(cubit);
  const colors = useAppColors();
  const texts = useS();
  const route = useViewContext();

  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // every render, and the status can turn to failure between two renders.
  if (state.status === ScreenStatus.failure) {
    return <SafeAreaBody>{ErrorView.standartWithButton()}</SafeAreaBody>;
  }
  const title = titleOf(texts, type);
  return (
    <SafeAreaBody background={colors.sheetBackground}>
      <div
        data-testid="privacy-page"
        style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}
      >
        <DefaultParticleBackground count={60} maxSize={1} minSize={1} />
        <Toolbar
          background="transparent"
          leading={
            // The light glyph of the back button needs a dark ground on this light page.
            <div style={{ position: "relative", display: "flex" }}>
              <div
                style={{
                  ...centredBox(h(24) + 6),
                  borderRadius: "50%",
                  background: colors.textOnLight,
                }}
              />
              <BackButon asset="assets/images/back_button.png" onPressed={() => route.close()} />
            </div>
          }
          title={
            <h1
              style={{
                margin: 0,
                fontFamily: appFont,
                fontSize: 20,
                fontWeight: 400,
                color: colors.textOnLight,
              }}
            >
              {title}
            </h1>
          }
        />
        <div
          style={{
            position: "relative",
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            padding: `0 ${h(10)}px ${h(20)}px`,
          }}
        >
          {/* The headings too are in the body text's colour: the light text colour vanishes on this page. */}
          {state.blocks?.map((block, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed once loaded
            <LegalBlock key={index} block={block} color={colors.textOnLight} />
          ))}
        </div>
        {state.status === ScreenStatus.loading ? <LoaderView transparent /> : null}
      </div>
    </SafeAreaBody>
  );
}
