import { getCurrentLocale } from "../util/intl";

/** Names that a screen reader speaks for pieces that show only a picture. */
export interface SpokenLabels {
  readonly appName: string;
  readonly loading: string;
  readonly back: string;
  readonly close: string;
  /** A star of the rating bar: the rating a tap on it gives. */
  readonly stars: (count: number) => string;
  /** Where a row of numbered steps stands: step `current` (from 1) of `count`. */
  readonly step: (current: number, count: number) => string;
}

const english: SpokenLabels = {
  appName: "Quelvaris",
  loading: "Loading",
  back: "Back",
  close: "Close",
  stars: (count) => (count === 1 ? "1 star" : `${count} stars`),
  step: (current, count) => `step ${current} of ${count}`,
};
const russian: SpokenLabels = {
  appName: "Quelvaris",
  loading: "Загрузка",
  back: "Назад",
  close: "Закрыть",
  // Enough for a rating of up to five.
  stars: (count) => `${count} ${count === 1 ? "звезда" : count < 5 ? "звезды" : "звёзд"}`,
  step: (current, count) => `шаг ${current} из ${count}`,
};

/** The names in the language of the texts last loaded. */
export function spokenLabels(): SpokenLabels {
  return getCurrentLocale().startsWith("ru") ? russian : english;
}
