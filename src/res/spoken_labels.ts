import { getCurrentLocale } from "../util/intl";

/** Names that a screen reader speaks for pieces that show only a picture. */
export interface SpokenLabels {
  readonly appName: string;
  readonly loading: string;
  readonly back: string;
  readonly close: string;
}

const english: SpokenLabels = { appName: "Quelvaris", loading: "Loading", back: "Back", close: "Close" };
const russian: SpokenLabels = { appName: "Quelvaris", loading: "Загрузка", back: "Назад", close: "Закрыть" };

/** The names in the language of the texts last loaded. */
export function spokenLabels(): SpokenLabels {
  return getCurrentLocale().startsWith("ru") ? russian : english;
}
