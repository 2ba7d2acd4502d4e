/*
 * Shows the profile blocks of the home screen for constant sample users, plus the birth line and
 * the score rings on their own. Three sections come from one factory and differ in the user they
 * pass: two complete profiles and one with most fields absent. A replay wrapper remounts its
 * content on a tap, so that whatever the widgets do on mounting can be watched again. Taps on the
 * settings block are reported back and printed below the profile.
 */
import { type ReactNode, useState } from "react";
import { LocalizationScope } from "../../generated/l10n_scope";
import type { User } from "../../model/user";
import { createDeviceLocale } from "../../platform/device_locale";
import { appFont } from "../../res/app_font";
import { InfographicWidget } from "../../view/home/profile/infographic_widget";
import { ProfileBlockWidget } from "../../view/home/profile/profile_block_widget";
import { SettingsBlockWidget } from "../../view/home/profile/settings_block_widget";
import { ProfileBirthWidget } from "../../view/widgets/profile_birth_widget";
import { TapButton } from "../../view/widgets/tap_button";
import type { GallerySection } from "../gallery_section";

const deviceLocale = createDeviceLocale();
const themeBackground = { background: "var(--theme-scaffold-background)" } as const;

// 12 March 1990, 14:30 local time.
const birth = new Date(1990, 2, 12, 14, 30).getTime() / 1000;

/**
 * Birthdates are in seconds, while getTime returns milliseconds, hence the division by 1000.
 * Months count from 0, so the 9 in the second user means October: 30 October 1994, 07:05 local
 * time. The objects are shared by the sections below, and variants are made by spreading them into
 * new objects, not by changing them.
 */
export const galleryUsers: Readonly<Record<string, User>> = {
  male: {
    name: "Gallery",
    gender: "male",
    birthdate: birth,
    zodiac: "pisces",
    graph: { love: 82, money: 47, career: 100 },
    info: { sun: "pisces", moon: "leo", rahu: "aries", ketu: "libra", asc: "virgo", element: "water" },
  },
  female: {
    name: "Gallery",
    gender: "female",
    birthdate: new Date(1994, 9, 30, 7, 5).getTime() / 1000,
    zodiac: "scorpio",
    graph: { love: 64, money: 91, career: 38 },
    info: {
      sun: "scorpio",
      moon: "capricorn",
      rahu: "gemini",
      ketu: "sagittarius",
      asc: "leo",
      element: "fire",
    },
  },
};

const caption = {
  fontFamily: appFont,
  fontSize: 14,
  opacity: 0.7,
  margin: "12px 0 4px",
} as const;

/** Replays its content from the start: a fresh mount on every tap. */
function Replay({ children, label }: { children: ReactNode; label: string }) {
  // Used as the key of the content. A tap raises it, for example from 0 to 1, and React then
  // discards the old subtree with its state and mounts a new one; a plain re-render would keep the
  // state.
  const [round, setRound] = useState(0);
  return (
    <div>
      <TapButton
        onTap={() => setRound((n) => n + 1)}
        label={label}
        style={{ margin: "8px 16px", color: "#B9A6FF" }}
      >
        {label}
      </TapButton>
      <div key={round}>{children}</div>
    </div>
  );
}

/**
 * Puts edge cases beside ordinary ones. The birth line is drawn with time, without time, with a
 * ready date text in birthdateDate and with no user. The second set of rings gets a love score of
 * 0, a money score of 130, which is above a full hundred, and no career score.
 */
function RingsAndBirthLines() {
  return (
    <div data-testid="profile-pieces" style={{ ...themeBackground, padding: "16px 0" }}>
      <div style={{ ...caption, textAlign: "center" }}>
        birth line: time shown, without time, server text, no user
      </div>
      <div style={{ display: "grid", gap: 12 }}>
        <ProfileBirthWidget user={galleryUsers.male} showTime />
        <ProfileBirthWidget user={galleryUsers.female} showTime={false} />
        <ProfileBirthWidget user={{ ...galleryUsers.female, birthdateDate: "30.10.1994" }} showTime />
        <ProfileBirthWidget user={null} showTime />
      </div>
      <Replay label="Replay rings">
        <InfographicWidget user={galleryUsers.male} />
        <div style={{ height: 16 }} />
        <InfographicWidget user={{ ...galleryUsers.female, graph: { love: 0, money: 130 } }} />
      </Replay>
    </div>
  );
}

// Until the home screen places it: the block as it will stand at the top of that screen.
function ProfileBlock({ user }: { user: User }) {
  // Kept outside the replay wrapper's content, so the name of the last tapped button stays on
  // screen when the profile is remounted.
  const [tapped, setTapped] = useState("");
  return (
    <div
      data-testid="profile-block-demo"
      style={{ ...themeBackground, paddingBottom: 16, overflow: "hidden" }}
    >
      <Replay label="Replay profile">
        <div style={{ position: "relative" }}>
          <ProfileBlockWidget user={user} />
          <div style={{ position: "absolute", top: 0, left: 0, right: 0 }}>
            <SettingsBlockWidget
              onHousesClick={() => setTapped("houses")}
              onSettingsClick={() => setTapped("settings")}
            />
          </div>
        </div>
      </Replay>
      <div data-testid="profile-block-tapped" style={{ ...caption, textAlign: "center" }}>
        {tapped && `tapped: ${tapped}`}
      </div>
    </div>
  );
}

/**
 * Builds a section around one user; the three profile entries differ in nothing but id, title and
 * user.
 */
const blockSection = (id: string, title: string, user: User): GallerySection => ({
  id,
  title,
  render: () => (
    <LocalizationScope deviceLocale={deviceLocale}>
      <ProfileBlock user={user} />
    </LocalizationScope>
  ),
});

/**
 * The sparse entry has no zodiac, gender or name, an empty graph and the moon sign alone in its
 * info, which shows how the block copes with missing values. Its birthdate is borrowed from the
 * first user.
 */
const sections: GallerySection[] = [
  blockSection("profile-block-male", "Profile block (man, water)", galleryUsers.male),
  blockSection("profile-block-female", "Profile block (woman, fire)", galleryUsers.female),
  blockSection("profile-block-sparse", "Profile block (no sign, no element)", {
    graph: {},
    info: { moon: "taurus" },
    birthdate: galleryUsers.male.birthdate,
  }),
  {
    id: "profile-pieces",
    title: "Birth line and score rings",
    render: () => (
      <LocalizationScope deviceLocale={deviceLocale}>
        <RingsAndBirthLines />
      </LocalizationScope>
    ),
  },
];

export default sections;
