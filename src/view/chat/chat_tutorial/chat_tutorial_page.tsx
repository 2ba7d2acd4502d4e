/*
 * Shows the two tutorial stories in a timed pager over a particle background, then sends the
 * router to the chat. The page supplies the texts, the durations and a builder that turns a story
 * index into a heading, a subtitle and an illustration. The pager owns the current index and its
 * timer, and calls back once the last story has run out. Opening the page marks the tutorial as
 * shown, independently of that callback.
 */
import { type CSSProperties, type ReactElement, type ReactNode, useEffect } from "react";
import { inject } from "../../../di/inject";
import type { S as Texts } from "../../../generated/l10n";
import { useS } from "../../../generated/l10n_scope";
import { useRouter } from "../../../navigation/router_view";
import { ChatRoute } from "../../../navigation/routes/chat_routes";
import { ChatRepository } from "../../../repository/chat_repository";
import { appFont } from "../../../res/app_font";
import { useAppColors } from "../../../res/switch_theme";
import { h, w } from "../../../util/size_config";
import { useBasePageView } from "../../base_page_view";
import { AssetImage } from "../../widgets/asset_image";
import { DefaultParticleBackground } from "../../widgets/particle/particle_background";
import { SafeAreaBody } from "../../widgets/safe_area_body";
import { ChatMessageBlock, TellerAvatar } from "../widgets/chat_message_block";
import { StoryPager } from "./story_pager";

const storyDurationMs = 5000;
/**
 * Tied to the content below: there are two titles, and index 0 is told apart from any other. A
 * third story would repeat the second one's content and have an empty progress label.
 */
const storyCount = 2;

/** Two timed stories that explain the assistant before the chat is first opened; then the chat. */
export function ChatTutorialPage(): ReactElement {
  // No holder is passed, so leaving the page logs the dispose line at once.
  useBasePageView("ChatTutorialPage");
  const S = useS();
  const router = useRouter();

  // Seen as soon as it opens, whether or not the user watches it to the end.
  useEffect(() => {
    // The result is dropped and the stories don't wait for it. The empty dependency list ties the
    // call to mounting, so a rebuild with new texts does not repeat it.
    void inject.get(ChatRepository).markChatTutorialShown();
  }, []);

  // Indexed by story, these name the progress bar for screen readers with the same words as the
  // visible heading.
  const titles = [S.tutorial_title_1, S.tutorial_title_2];
  return (
    <SafeAreaBody background="#000000">
      <div data-testid="page-chatTutorial" style={{ position: "absolute", inset: 0 }}>
        <DefaultParticleBackground count={60} maxSize={1} minSize={1} />
        <StoryPager
          storyCount={storyCount}
          storyDurationMs={storyDurationMs}
          background="transparent"
          progressLabel={(index) => titles[index] ?? ""}
          buildStory={(index) => <TutorialStory index={index} texts={S} />}
          onComplete={() => new ChatRoute().go(router)}
        />
      </div>
    </SafeAreaBody>
  );
}

/**
 * The heading part keeps its height and the illustration takes what is left. The `minHeight: 0` on
 * that last part lets it shrink below its content, which the second illustration needs in order to
 * scroll inside it. Gaps scale with the screen, while the font sizes 41 and 16 are plain pixels:
 * on a screen 840 wide, w(20) is 20 / 420 * 840 = 40.
 */
function TutorialStory({ index, texts }: { index: number; texts: Texts }): ReactElement {
  const colors = useAppColors();
  const title = index === 0 ? texts.tutorial_title_1 : texts.tutorial_title_2;
  const subtitle = index === 0 ? texts.tutorial_subtitle_1 : texts.tutorial_subtitle_2;
  const text: CSSProperties = { fontFamily: appFont, color: colors.textPrimary, textAlign: "center" };
  return (
    <div
      data-testid={`tutorial-story-${index}`}
      style={{
        height: "100%",
        boxSizing: "border-box",
        padding: `0 ${w(20)}px`,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ height: h(70), flex: "none" }} />
      <h1
        style={{
          ...text,
          margin: 0,
          fontSize: 41,
          fontWeight: 400,
          lineHeight: 1,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          flex: "none",
        }}
      >
        {title}
      </h1>
      <div style={{ height: h(20), flex: "none" }} />
      <div style={{ ...text, fontSize: 16, flex: "none" }}>{subtitle}</div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {index === 0 ? <FirstIllustration texts={texts} /> : <SecondIllustration texts={texts} />}
      </div>
    </div>
  );
}

/**
 * The bubble row is as wide as its content: auto margins centre it when it fits, and the wrapper
 * scrolls sideways when it does not. Both image sides come from `h`, so the picture stays square
 * and the 50% radius gives a circle; at a screen height of 380 each side is 160 / 760 * 380 = 80.
 */
function FirstIllustration({ texts }: { texts: Texts }): ReactElement {
  const colors = useAppColors();
  const style: CSSProperties = { fontFamily: appFont, fontSize: 16, color: colors.textPrimary };
  return (
    <Centred>
      <div style={{ overflowX: "auto", maxWidth: "100%" }}>
        <div style={{ display: "flex", justifyContent: "center", width: "max-content", margin: "0 auto" }}>
          <ChatMessageBlock text={texts.tutorial_text_1_1} isRight={true} widthFactor={0} textStyle={style} />
          <div style={{ width: w(10) }} />
          <ChatMessageBlock
            text={texts.tutorial_text_1_2}
            isRight={false}
            widthFactor={0}
            textStyle={style}
          />
        </div>
      </div>
      <div style={{ height: h(20) }} />
      <div style={{ display: "flex", justifyContent: "center" }}>
        <AssetImage
          path="assets/images/teller.png"
          height={h(160)}
          width={h(160)}
          style={{ borderRadius: "50%" }}
        />
      </div>
    </Centred>
  );
}

/**
 * Scrolls by itself when the two messages are taller than the space left, and `contain` keeps that
 * scroll from passing on to an outer scroller. Scrolling does not hold the story, as the pager
 * pauses only for a hidden page.
 */
function SecondIllustration({ texts }: { texts: Texts }): ReactElement {
  const colors = useAppColors();
  return (
    <div style={{ height: "100%", overflowY: "auto", overscrollBehavior: "contain" }}>
      <Centred>
        <div style={{ height: h(30) }} />
        <ChatMessageBlock text={texts.tutorial_text_2_1} isRight={true} time="18:11" widthFactor={0.5} />
        <div style={{ height: h(10) }} />
        <ChatMessageBlock
          text={texts.tutorial_text_2_2}
          isRight={false}
          time="18:12"
          widthFactor={0.77}
          color={colors.surfaceAccent}
          avatar={<TellerAvatar />}
        />
      </Centred>
    </div>
  );
}

/**
 * A minimum height rather than a fixed one: short content is centred, while tall content grows the
 * box downwards. With a fixed height, centring would push the top out of a scroller's reach.
 */
function Centred({ children }: { children: ReactNode }): ReactElement {
  return (
    <div style={{ minHeight: "100%", display: "flex", flexDirection: "column", justifyContent: "center" }}>
      {children}
    </div>
  );
}
