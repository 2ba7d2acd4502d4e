// The stand-in's own texts, in the two languages the app speaks.

export type Lang = "en" | "ru";

/**
 * Turns a request's language id into one of the two languages that have texts. Only the beginning
 * counts and case does not: "ru", "RU" and "ru-RU" all give Russian. Null, an empty id and other
 * languages such as "de" fall back to English, so the result can always be used as a key of TEXTS.
 */
export function langOf(langId: string | null): Lang {
  // With null the optional chain gives undefined, which takes the English branch.
  return langId?.toLowerCase().startsWith("ru") ? "ru" : "en";
}

/**
 * The shape both languages must fill. The compiler catches a missing field, but not lists of
 * different lengths. The lists have equal lengths in both languages and their entries match by
 * position, so one seed gives the same reading in English and in Russian. An entry added, removed
 * or moved in one language needs the same change in the other.
 */
interface Texts {
  /**
   * January is at index 0, as Date.getMonth counts. The Russian names are in the genitive, the
   * form that follows a day number, so they do not read well alone as a heading.
   */
  months: string[];
  /**
   * Keyed by daily, weekly, monthly and yearly, three openings for each. The keys are plain
   * strings to the compiler, so a misspelt or missing period goes unnoticed until a lookup gives
   * undefined.
   */
  periodOpening: Record<string, string[]>;
  /**
   * Sentences that stand on their own, so any of them can follow any opening. With eight entries,
   * seed 10 picks index 2, the old friend, in both languages.
   */
  horoscope: string[];
  /**
   * Three entries, as many as each opening list has, so one seed used for both picks the same
   * position: seed 10 gives index 1 in either.
   */
  horoscopeClosing: string[];
  /**
   * The order is that of moonPhaseIndex, from the new moon at 0 to the waning crescent at 7. Day
   * 16, for example, has index 4, the full moon. Sorting the list or adding a phase in between
   * would put wrong names to the days.
   */
  moonPhases: { name: string; description: string }[];
  /**
   * Name and description stay together in one entry, so a single index picks both.
   */
  astroEvents: { name: string; plain: string }[];
  /**
   * Twelve entries in house order, the first house at index 0 and the twelfth at 11; the position
   * is the only thing that tells which house a name belongs to.
   */
  houses: string[];
  /**
   * The keys are the same in both languages and are not translated; name is the label to read.
   * Each aspect has two texts, so an even seed takes the first and an odd one the second. As with
   * the periods, the compiler does not check the keys.
   */
  compatibility: Record<string, { name: string; texts: string[] }>;
  /**
   * Here the keys are a closed set, so leaving out a line in one language does not compile. Four
   * readings per line: seed 6 on line1 gives index 2, the short heart line.
   */
  handLines: Record<"line1" | "line2" | "line3", string[]>;
  /**
   * The keys also define which kinds documentHtml accepts. A new document starts here, and then
   * both languages fail to compile until they have its text.
   */
  documents: Record<
    "privacy_policy" | "service_conditions" | "user_agreement",
    { title: string; heading: string; body: string[] }
  >;
  /**
   * A single fixed text, so unlike the answers below it needs no seed.
   */
  chatInstruction: string;
  /**
   * General enough to fit any question, since nothing in them refers to what was asked. Seed 7
   * gives index 3 of the four.
   */
  chatAnswers: string[];
  /**
   * Messages for refused requests, kept with the other texts so that an error comes in the same
   * language as the rest of the answer.
   */
  errors: {
    token: string;
    deviceMismatch: string;
    emptyQuestion: string;
    waitForAnswer: string;
    /**
     * A function, because the two languages place the field's name in sentences of their own. The
     * name goes in as passed, between double quotes: "name" in English gives: invalid value of
     * "name".
     */
    badField: (key: string) => string;
    badJson: string;
    notFound: string;
    method: string;
  };
}

/**
 * The annotation makes a missing or misspelt field an error right here instead of at a later
 * lookup. It does not cover the string-keyed groups, the periods and the compatibility aspects,
 * whose keys have to be compared with the Russian ones by eye.
 */
const en: Texts = {
  months: [
    "January",
    "February",
    "March",
    "April",
    "May",
    "June",
    "July",
    "August",
    "September",
    "October",
    "November",
    "December",
  ],
  periodOpening: {
    daily: [
      "Today asks for a steady hand.",
      "The day opens gently.",
      "Today brings a small but welcome surprise.",
    ],
    weekly: [
      "This week rewards patience.",
      "The week starts quietly and ends with momentum.",
      "A lively week lies ahead.",
    ],
    monthly: [
      "This month turns your attention homeward.",
      "A month of new beginnings starts now.",
      "This month favours careful plans.",
    ],
    yearly: [
      "This year is about building foundations.",
      "A year of travel and learning lies ahead.",
      "The year brings a change of pace.",
    ],
  },
  horoscope: [
    "Conversations you have been putting off go better than you expect.",
    "Money matters need a second look before you sign anything.",
    "An old friend may reach out with an idea worth hearing.",
    "Your energy is high: use it on the task you enjoy least.",
    "Rest is not a luxury now; an early night pays off.",
    "Someone close to you needs more listening than advice.",
    "A creative project gains speed when you share it.",
    "Trust the plan you made, even if the first steps feel slow.",
  ],
  horoscopeClosing: [
    "Keep your promises small and keep them all.",
    "Let the evening be for yourself.",
    "Write down the idea that comes to you late.",
  ],
  moonPhases: [
    { name: "New Moon", description: "A time to set intentions." },
    { name: "Waxing Crescent", description: "Plans begin to take shape." },
    { name: "First Quarter", description: "Decisions and first obstacles." },
    { name: "Waxing Gibbous", description: "Refine and keep going." },
    { name: "Full Moon", description: "Feelings run high; things come to light." },
    { name: "Waning Gibbous", description: "Share what you have learned." },
    { name: "Last Quarter", description: "Let go of what no longer serves you." },
    { name: "Waning Crescent", description: "Rest before the next cycle." },
  ],
  astroEvents: [
    {
      name: "Mercury in retrograde",
      plain: "Double-check messages and travel plans; old questions come back for an answer.",
    },
    {
      name: "Venus enters a new sign",
      plain: "Tastes shift and affection is easier to show. A good week for making up.",
    },
    {
      name: "Mars square Saturn",
      plain: "Haste meets resistance. Slow, deliberate steps get further than pushing.",
    },
    { name: "Jupiter trine the Sun", plain: "Confidence grows and doors open. Ask for what you want." },
  ],
  houses: [
    "Self",
    "Possessions",
    "Communication",
    "Home",
    "Creativity",
    "Health",
    "Partnership",
    "Transformation",
    "Journeys",
    "Career",
    "Friendship",
    "Solitude",
  ],
  compatibility: {
    common: { name: "Overall", texts: ["You balance each other well.", "Different rhythms, shared goals."] },
    family: {
      name: "Family",
      texts: ["A warm, steady home comes naturally.", "Household roles need talking through."],
    },
    children: {
      name: "Children",
      texts: ["Playful and protective parents.", "One of you leads, the other comforts."],
    },
    conflicts: {
      name: "Conflicts",
      texts: ["Quarrels flare quickly and fade fast.", "Silence is your weak spot: say it out loud."],
    },
    emotions: {
      name: "Emotions",
      texts: ["You read each other without words.", "Feelings grow slowly but run deep."],
    },
    sex: {
      name: "Intimacy",
      texts: ["Strong attraction that lasts.", "Tenderness matters more than passion."],
    },
  },
  handLines: {
    line1: [
      "A long, clear heart line: open and generous in love.",
      "A curved heart line: warm and expressive.",
      "A short heart line: you value freedom.",
      "A forked heart line: heart and head in balance.",
    ],
    line2: [
      "A long head line: a thorough, patient thinker.",
      "A sloping head line: imaginative and creative.",
      "A straight head line: practical and clear.",
      "A broken head line: your views change with experience.",
    ],
    line3: [
      "A deep life line: strong vitality.",
      "A wide arc: love of adventure.",
      "A faint life line: energy comes in waves; pace yourself.",
      "A double life line: someone always stands by you.",
    ],
  },
  documents: {
    privacy_policy: {
      title: "Privacy policy",
      heading: "What we keep",
      body: [
        "We store the profile you enter and an anonymous device token.",
        "We do not sell your data. You can delete your profile in the settings at any time.",
      ],
    },
    service_conditions: {
      title: "Terms of service",
      heading: "Using the readings",
      body: ["Readings are for entertainment.", "The service may change its content without notice."],
    },
    user_agreement: {
      title: "User agreement",
      heading: "Your part",
      body: [
        "By using the app you accept these terms.",
        "Be kind in the chat; abusive questions are not answered.",
      ],
    },
  },
  chatInstruction:
    "Ask one question at a time. Our astrologer answers within a few minutes; you will get a notification when the answer is ready.",
  chatAnswers: [
    "The stars suggest patience: the answer you seek arrives within the month.",
    "Your chart favours a bold move now; the timing is better than it looks.",
    "Look at the people around you: help is closer than you think.",
    "This is a question of the heart; listen to it before you decide.",
  ],
  errors: {
    token: "invalid token",
    deviceMismatch: "the token does not belong to this device",
    emptyQuestion: "The question is empty",
    waitForAnswer: "Please wait for the answer to your previous question",
    // The parameter needs no type of its own; it takes string from Texts.
    badField: (key) => `invalid value of "${key}"`,
    badJson: "the body is not valid JSON",
    notFound: "not found",
    method: "method not allowed",
  },
};

/**
 * Follows the English object entry by entry, in the same order. A text may be worded freely, but
 * its place in the list has to stay, because places and not contents are what a seed or an index
 * selects.
 */
const ru: Texts = {
  months: [
    "января",
    "февраля",
    "марта",
    "апреля",
    "мая",
    "июня",
    "июля",
    "августа",
    "сентября",
    "октября",
    "ноября",
    "декабря",
  ],
  periodOpening: {
    daily: [
      "Сегодня нужна твёрдая рука.",
      "День начинается мягко.",
      "Сегодня ждёт небольшой приятный сюрприз.",
    ],
    weekly: [
      "Эта неделя вознаградит терпение.",
      "Неделя начнётся тихо, а закончится на подъёме.",
      "Впереди оживлённая неделя.",
    ],
    monthly: [
      "В этом месяце внимание обращается к дому.",
      "Начинается месяц новых начинаний.",
      "Этот месяц благоприятен для продуманных планов.",
    ],
    yearly: [
      "Этот год — время закладывать основу.",
      "Впереди год путешествий и учёбы.",
      "Год принесёт смену ритма.",
    ],
  },
  horoscope: [
    "Разговоры, которые вы откладывали, пройдут лучше, чем вы ждёте.",
    "Денежные вопросы стоит перепроверить, прежде чем что-то подписывать.",
    "Старый друг может прийти с идеей, которую стоит выслушать.",
    "Энергии много: потратьте её на самое нелюбимое дело.",
    "Отдых сейчас не роскошь: ранний сон окупится.",
    "Близкому человеку нужно больше внимания, чем советов.",
    "Творческий проект ускорится, если им поделиться.",
    "Доверьтесь своему плану, даже если первые шаги медленны.",
  ],
  horoscopeClosing: [
    "Обещайте немного и выполняйте всё.",
    "Оставьте вечер для себя.",
    "Запишите идею, которая придёт поздно.",
  ],
  moonPhases: [
    { name: "Новолуние", description: "Время намерений." },
    { name: "Растущий серп", description: "Планы обретают форму." },
    { name: "Первая четверть", description: "Решения и первые препятствия." },
    { name: "Растущая Луна", description: "Уточняйте и продолжайте." },
    { name: "Полнолуние", description: "Чувства обострены, тайное становится явным." },
    { name: "Убывающая Луна", description: "Делитесь тем, чему научились." },
    { name: "Последняя четверть", description: "Отпустите то, что больше не помогает." },
    { name: "Убывающий серп", description: "Отдых перед новым циклом." },
  ],
  astroEvents: [
    {
      name: "Ретроградный Меркурий",
      plain: "Перепроверяйте сообщения и планы поездок; старые вопросы вернутся за ответом.",
    },
    {
      name: "Венера входит в новый знак",
      plain: "Вкусы меняются, чувства проявлять легче. Хорошая неделя для примирения.",
    },
    {
      name: "Квадрат Марса и Сатурна",
      plain: "Спешка встречает сопротивление. Медленные шаги уведут дальше напора.",
    },
    {
      name: "Трин Юпитера и Солнца",
      plain: "Уверенность растёт, двери открываются. Просите о том, чего хотите.",
    },
  ],
  houses: [
    "Личность",
    "Имущество",
    "Общение",
    "Дом",
    "Творчество",
    "Здоровье",
    "Партнёрство",
    "Перемены",
    "Путешествия",
    "Карьера",
    "Дружба",
    "Уединение",
  ],
  compatibility: {
    common: { name: "Общее", texts: ["Вы хорошо уравновешиваете друг друга.", "Разные ритмы, общие цели."] },
    family: {
      name: "Семья",
      texts: ["Тёплый и надёжный дом складывается сам.", "Роли в доме стоит обсудить."],
    },
    children: { name: "Дети", texts: ["Весёлые и заботливые родители.", "Один ведёт, другой утешает."] },
    conflicts: {
      name: "Конфликты",
      texts: ["Ссоры вспыхивают быстро и быстро гаснут.", "Молчание — ваше слабое место: говорите вслух."],
    },
    emotions: {
      name: "Эмоции",
      texts: ["Вы понимаете друг друга без слов.", "Чувства растут медленно, но глубоко."],
    },
    sex: { name: "Близость", texts: ["Сильное и долгое притяжение.", "Нежность важнее страсти."] },
  },
  handLines: {
    line1: [
      "Длинная ясная линия сердца: открытость и щедрость в любви.",
      "Изогнутая линия сердца: теплота и выразительность.",
      "Короткая линия сердца: вы цените свободу.",
      "Раздвоенная линия сердца: сердце и разум в равновесии.",
    ],
    line2: [
      "Длинная линия ума: вдумчивость и терпение.",
      "Наклонная линия ума: воображение и творчество.",
      "Прямая линия ума: практичность и ясность.",
      "Прерывистая линия ума: взгляды меняются с опытом.",
    ],
    line3: [
      "Глубокая линия жизни: большая жизненная сила.",
      "Широкая дуга: любовь к приключениям.",
      "Слабая линия жизни: энергия приходит волнами, берегите силы.",
      "Двойная линия жизни: рядом всегда есть опора.",
    ],
  },
  documents: {
    privacy_policy: {
      title: "Политика конфиденциальности",
      heading: "Что мы храним",
      body: [
        "Мы храним введённый вами профиль и анонимный токен устройства.",
        "Мы не продаём ваши данные. Профиль можно удалить в настройках в любой момент.",
      ],
    },
    service_conditions: {
      title: "Условия обслуживания",
      heading: "Как пользоваться прогнозами",
      body: [
        "Прогнозы носят развлекательный характер.",
        "Сервис может менять содержание без предупреждения.",
      ],
    },
    user_agreement: {
      title: "Пользовательское соглашение",
      heading: "Ваша часть",
      body: [
        "Пользуясь приложением, вы принимаете эти условия.",
        "Будьте вежливы в чате: на грубые вопросы мы не отвечаем.",
      ],
    },
  },
  chatInstruction:
    "Задавайте по одному вопросу. Астролог отвечает в течение нескольких минут; когда ответ будет готов, придёт уведомление.",
  chatAnswers: [
    "Звёзды советуют терпение: ответ придёт в течение месяца.",
    "Ваша карта благоприятствует смелому шагу; время лучше, чем кажется.",
    "Посмотрите на людей вокруг: помощь ближе, чем вы думаете.",
    "Это вопрос сердца; прислушайтесь к нему, прежде чем решать.",
  ],
  errors: {
    token: "неверный токен",
    deviceMismatch: "токен не принадлежит этому устройству",
    emptyQuestion: "Вопрос пуст",
    waitForAnswer: "Дождитесь ответа на предыдущий вопрос",
    // Only the sentence around it is translated; the field's name stays as it was passed, so it
    // can still be matched with the request.
    badField: (key) => `неверное значение "${key}"`,
    badJson: "тело запроса — не JSON",
    notFound: "не найдено",
    method: "метод не поддерживается",
  },
};

/**
 * Listing a further language in Lang stops this from compiling until that language has a full set
 * of texts. The objects are shared by all callers for the life of the process, so code that wants
 * to sort or extend a list has to copy it first.
 */
export const TEXTS: Record<Lang, Texts> = { en, ru };

/**
 * Chooses by remainder, so the same seed and list always give the same entry and repeated requests
 * can get stable texts. The seed must be a whole number of 0 or more, such as hashOf returns, and
 * the list must not be empty. A negative seed can give a negative index and an empty list gives no
 * valid index; the result is then undefined although the type says otherwise.
 */
export function pick<T>(list: readonly T[], seed: number): T {
  // For four entries seed 3 gives the last one, and seed 4 wraps round to the first. A changed
  // list length shifts what most seeds pick.
  return list[seed % list.length]!;
}

/**
 * Builds a document as a fragment with a title, a subheading and one paragraph per body entry,
 * without an enclosing page, which is left to the caller. The texts go in unchanged, so an
 * ampersand or angle bracket in a fixture has to be written the HTML way.
 */
export function documentHtml(lang: Lang, kind: keyof Texts["documents"]): string {
  // Both keys are closed sets that the types require to be filled, so this lookup needs no
  // fallback.
  const doc = TEXTS[lang].documents[kind];
  // Joined with an empty string, since an array placed straight into the template would put commas
  // between the paragraphs. An empty body would leave just the two headings.
  return `<h1>${doc.title}</h1><h2>${doc.heading}</h2>${doc.body.map((p) => `<p>${p}</p>`).join("")}`;
}
