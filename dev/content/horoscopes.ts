/*
 * Builds the four sections from per-sign traits, fixed sentence templates and numbers drawn from a
 * text hash. The caller passes sign, language and, where it matters, the current time, and no
 * function keeps state between calls. Text passes through one helper that numbers the paragraphs,
 * while numbers come from hashing a seed text with a suffix per value. The hash is also used for
 * the compatibility score, so changing it shifts the numbers there as well.
 */
import {
  type Bilingual,
  ELEMENTS,
  type Lang,
  PLANETS,
  SIGN_KEYS,
  type SignKey,
  SIGNS,
  signName,
} from './signs';

// Short seed texts of the four horoscope sections for every sign in both
// languages. Numbers vary by sign and day but are stable within a day, so a
// test sees the same answer twice.

type Traits = {
  /**
   * Strengths and weaknesses are finished comma-separated phrases, passed on whole by features().
   */
  strengths: Bilingual;
  weaknesses: Bilingual;
  luckyDay: Bilingual;
  color: Bilingual;
  /** What the texts wish the sign, as a short phrase. */
  theme: Bilingual;
  /**
   * Shown by features() in this order. The list is fixed by hand and has no link to the score that
   * compatibility() computes.
   */
  matches: SignKey[];
};

/**
 * The Record type demands an entry for every sign, which is why the lookups below have no
 * fallback.
 */
const TRAITS: Record<SignKey, Traits> = {
  capricorn: {
    strengths: { en: 'Disciplined, patient, responsible', tr: 'Disiplinli, sabırlı, sorumlu' },
    weaknesses: { en: 'Stubborn, distant, pessimistic', tr: 'İnatçı, mesafeli, karamsar' },
    luckyDay: { en: 'Saturday', tr: 'Cumartesi' },
    color: { en: 'Brown', tr: 'Kahverengi' },
    theme: { en: 'steady steps toward a long goal', tr: 'uzun bir hedefe doğru sağlam adımlar' },
    matches: ['taurus', 'virgo', 'scorpio'],
  },
  aquarius: {
    strengths: { en: 'Original, independent, humane', tr: 'Özgün, bağımsız, insancıl' },
    weaknesses: { en: 'Aloof, unpredictable, rebellious', tr: 'Soğuk, öngörülemez, asi' },
    luckyDay: { en: 'Saturday', tr: 'Cumartesi' },
    color: { en: 'Turquoise', tr: 'Turkuaz' },
    theme: { en: 'a new idea shared with friends', tr: 'arkadaşlarla paylaşılan yeni bir fikir' },
    matches: ['gemini', 'libra', 'sagittarius'],
  },
  pisces: {
    strengths: {
      en: 'Compassionate, intuitive, artistic',
      tr: 'Şefkatli, sezgisel, sanatçı ruhlu',
    },
    weaknesses: {
      en: 'Dreamy, indecisive, oversensitive',
      tr: 'Hayalperest, kararsız, aşırı duyarlı',
    },
    luckyDay: { en: 'Thursday', tr: 'Perşembe' },
    color: { en: 'Sea green', tr: 'Deniz yeşili' },
    theme: { en: 'trusting your intuition', tr: 'sezgilerine güvenmek' },
    matches: ['cancer', 'scorpio', 'capricorn'],
  },
  aries: {
    strengths: { en: 'Brave, energetic, honest', tr: 'Cesur, enerjik, dürüst' },
    weaknesses: { en: 'Impatient, quick-tempered, impulsive', tr: 'Sabırsız, öfkeli, aceleci' },
    luckyDay: { en: 'Tuesday', tr: 'Salı' },
    color: { en: 'Red', tr: 'Kırmızı' },
    theme: { en: 'a bold first move', tr: 'cesur bir ilk adım' },
    matches: ['leo', 'sagittarius', 'gemini'],
  },
  taurus: {
    strengths: { en: 'Reliable, patient, devoted', tr: 'Güvenilir, sabırlı, sadık' },
    weaknesses: { en: 'Stubborn, possessive, rigid', tr: 'İnatçı, sahiplenici, katı' },
    luckyDay: { en: 'Friday', tr: 'Cuma' },
    color: { en: 'Green', tr: 'Yeşil' },
    theme: { en: 'comfort and small pleasures', tr: 'huzur ve küçük keyifler' },
    matches: ['virgo', 'capricorn', 'cancer'],
  },
  gemini: {
    strengths: { en: 'Curious, witty, adaptable', tr: 'Meraklı, esprili, uyumlu' },
    weaknesses: { en: 'Restless, inconsistent, nervous', tr: 'Huzursuz, tutarsız, gergin' },
    luckyDay: { en: 'Wednesday', tr: 'Çarşamba' },
    color: { en: 'Yellow', tr: 'Sarı' },
    theme: { en: 'a conversation that opens a door', tr: 'kapı aralayan bir sohbet' },
    matches: ['libra', 'aquarius', 'aries'],
  },
  cancer: {
    strengths: { en: 'Caring, loyal, imaginative', tr: 'Koruyucu, sadık, hayal gücü geniş' },
    weaknesses: { en: 'Moody, clingy, suspicious', tr: 'Alıngan, bağımlı, şüpheci' },
    luckyDay: { en: 'Monday', tr: 'Pazartesi' },
    color: { en: 'Silver', tr: 'Gümüş' },
    theme: { en: 'warm time at home', tr: 'evde geçen sıcak bir zaman' },
    matches: ['scorpio', 'pisces', 'taurus'],
  },
  leo: {
    strengths: { en: 'Generous, warm-hearted, creative', tr: 'Cömert, sıcakkanlı, yaratıcı' },
    weaknesses: { en: 'Proud, bossy, vain', tr: 'Gururlu, buyurgan, kibirli' },
    luckyDay: { en: 'Sunday', tr: 'Pazar' },
    color: { en: 'Gold', tr: 'Altın' },
    theme: { en: 'shining on a stage of your own', tr: 'kendi sahnende parlamak' },
    matches: ['aries', 'sagittarius', 'libra'],
  },
  virgo: {
    strengths: { en: 'Careful, kind, hardworking', tr: 'Titiz, nazik, çalışkan' },
    weaknesses: { en: 'Worried, critical, shy', tr: 'Endişeli, eleştirel, çekingen' },
    luckyDay: { en: 'Wednesday', tr: 'Çarşamba' },
    color: { en: 'Grey', tr: 'Gri' },
    theme: { en: 'order that brings calm', tr: 'huzur getiren bir düzen' },
    matches: ['taurus', 'capricorn', 'cancer'],
  },
  libra: {
    strengths: { en: 'Fair, gracious, social', tr: 'Adil, zarif, sosyal' },
    weaknesses: { en: 'Indecisive, avoids conflict', tr: 'Kararsız, çatışmadan kaçan' },
    luckyDay: { en: 'Friday', tr: 'Cuma' },
    color: { en: 'Pink', tr: 'Pembe' },
    theme: { en: 'balance in your relationships', tr: 'ilişkilerinde denge' },
    matches: ['gemini', 'aquarius', 'leo'],
  },
  scorpio: {
    strengths: { en: 'Passionate, brave, resourceful', tr: 'Tutkulu, cesur, becerikli' },
    weaknesses: { en: 'Jealous, secretive, distrustful', tr: 'Kıskanç, ketum, güvensiz' },
    luckyDay: { en: 'Tuesday', tr: 'Salı' },
    color: { en: 'Dark red', tr: 'Bordo' },
    theme: { en: 'a truth that comes to light', tr: 'gün yüzüne çıkan bir gerçek' },
    matches: ['cancer', 'pisces', 'capricorn'],
  },
  sagittarius: {
    strengths: { en: 'Optimistic, generous, adventurous', tr: 'İyimser, cömert, maceracı' },
    weaknesses: { en: 'Impatient, tactless, careless', tr: 'Sabırsız, patavatsız, dikkatsiz' },
    luckyDay: { en: 'Thursday', tr: 'Perşembe' },
    color: { en: 'Purple', tr: 'Mor' },
    theme: { en: 'a journey, near or far', tr: 'yakın ya da uzak bir yolculuk' },
    matches: ['aries', 'leo', 'aquarius'],
  },
};

/**
 * Headings and body texts share one flat list; is_title tells them apart, and a heading stands
 * directly before its text.
 */
export type Paragraph = { id: string; text: string; is_title: boolean };

/** A small stable number from a text: the same sign and day give the same numbers. */
export function hashOf(text: string): number {
  // This is the 32-bit FNV-1a scheme, applied to UTF-16 code units rather than bytes. The start
  // value and the multiplier decide every derived number, so altering either changes all horoscope
  // numbers, quotes and pair scores at once.
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    // The xor comes before the multiplication, so the last character is also spread over the
    // higher bits.
    h ^= text.charCodeAt(i);
    // Math.imul keeps the exact low 32 bits of the product. A plain * could pass 2^53 and lose the
    // low digits to rounding.
    h = Math.imul(h, 16777619);
  }
  // The xor and Math.imul yield signed values. The unsigned shift makes the result 0 to 2^32 - 1,
  // so the callers' % never gives a negative remainder or array index.
  return h >>> 0;
}

/**
 * Both ends are included: for 10 to 29 the span is 20, so a hash ending in 47 leaves 7 and gives
 * 17. max must not be below min; a span of 0 would give NaN. Callers add a different suffix per
 * value, since equal seeds would tie the values together.
 */
const between = (seed: string, min: number, max: number) => min + (hashOf(seed) % (max - min + 1));

/**
 * Ids count from 1 within the prefix, so "d-leo-1" is the first heading and "d-leo-2" its text.
 * They depend on position alone: inserting a paragraph renumbers those after it, and both
 * languages share the same ids.
 */
const paragraphs = (prefix: string, items: [string, boolean][]): Paragraph[] =>
  items.map(([text, is_title], i) => ({ id: `${prefix}-${i + 1}`, text, is_title }));

/**
 * The day is the UTC date, such as "2024-03-09", so the daily numbers change at midnight UTC
 * whatever the host's time zone. An invalid Date makes toISOString throw.
 */
const dayKey = (now: Date) => now.toISOString().slice(0, 10);

/**
 * The base must end in a slash, as none is added here. The file is an element, planet or sign key,
 * matching the names makeFiles.ts writes into the icons folder.
 */
export function iconUrl(base: string, file: string) {
  return `${base}icons/${file}.png`;
}

/** The "general" section: the sign's features. */
export function features(
  sign: SignKey,
  lang: Lang,
  opts: { filesBase: string; rising: SignKey | null },
) {
  const info = SIGNS[sign];
  const t = TRAITS[sign];
  // The seeds hold no date, so these numbers belong to the sign for good, unlike those in daily().
  // The three ranges don't overlap, which keeps the numbers distinct and in rising order without
  // sorting.
  const lucky = [
    between(`${sign}-a`, 1, 9),
    between(`${sign}-b`, 10, 29),
    between(`${sign}-c`, 30, 60),
  ];
  // Each text is already in the chosen language; the icon addresses are built from the keys and so
  // are the same for both.
  return {
    strengths: t.strengths[lang],
    weaknesses: t.weaknesses[lang],
    element: ELEMENTS[info.element][lang],
    element_icon: iconUrl(opts.filesBase, info.element),
    ruler: PLANETS[info.ruler][lang],
    ruler_icon: iconUrl(opts.filesBase, info.ruler),
    // Needs the birth time and place; empty until the user gave both.
    rising_sign: opts.rising ? signName(opts.rising, lang) : '',
    rising_url: opts.rising ? iconUrl(opts.filesBase, opts.rising) : '',
    lucky_day: t.luckyDay[lang],
    lucky_numbers: lucky.join(', '),
    color: t.color[lang],
    overall_compatibility: t.matches.map((m) => signName(m, lang)).join(', '),
  };
}

const QUOTES: Bilingual[] = [
  { en: 'The best way out is always through.', tr: 'En iyi çıkış yolu her zaman içinden geçer.' },
  { en: 'Small steps every day add up.', tr: 'Her gün atılan küçük adımlar büyür.' },
  { en: 'What you seek is seeking you.', tr: 'Aradığın şey de seni arıyor.' },
  { en: 'Be gentle with yourself today.', tr: 'Bugün kendine karşı nazik ol.' },
  { en: 'Every ending is a new beginning.', tr: 'Her son yeni bir başlangıçtır.' },
];

/** The "daily" section. */
export function daily(sign: SignKey, lang: Lang, now: Date) {
  // The day goes into the seed but not into the wording: the paragraphs stay the same from day to
  // day, and only the numbers, ratings and quote can change.
  const day = dayKey(now);
  const seed = `${sign}-${day}`;
  const name = signName(sign, lang);
  // The theme is set into the middle of a sentence here and in the monthly and yearly texts, so it
  // has to stay a phrase without a capital start or a final full stop.
  const theme = TRAITS[sign].theme[lang];
  const planet = PLANETS[SIGNS[sign].ruler][lang];
  // Both lists keep the same order of headings and texts, so an id points to the same topic in
  // either language.
  const text =
    lang === 'tr'
      ? paragraphs(`d-${sign}`, [
          ['Genel', true],
          [`Sevgili ${name}, bugünün anahtarı ${theme}. ${planet} sana güç veriyor.`, false],
          ['Aşk', true],
          ['Açık konuşmak aradaki mesafeyi kapatır; küçük bir jest günü güzelleştirir.', false],
          ['İş', true],
          ['Yarım kalan bir işi bitirmek için uygun bir gün; acele etme.', false],
        ])
      : paragraphs(`d-${sign}`, [
          ['General', true],
          [`Dear ${name}, today's key is ${theme}. ${planet} lends you strength.`, false],
          ['Love', true],
          ['Speaking openly closes the distance; a small gesture brightens the day.', false],
          ['Work', true],
          ['A good day to finish something left half done; take your time.', false],
        ]);
  // Separate ranges again give three distinct, rising numbers. They are sent as one bracketed text
  // such as "[4,17,52]", not as an array and not in the "4, 17, 52" form of features().
  const numbers = [
    between(`${seed}-1`, 1, 9),
    between(`${seed}-2`, 10, 30),
    between(`${seed}-3`, 31, 77),
  ];
  // The rating is drawn as a whole number from 20 to 50 and then divided by ten, giving steps of a
  // tenth: 37 becomes 3.7, within 2 to 5. The other three are whole numbers up to 100. The quote
  // uses the bare seed, and the remainder by the list's length keeps the index in range even when
  // quotes are added.
  return {
    horoscope: text,
    detail: {
      lucky_numbers: `[${numbers.join(',')}]`,
      rating: between(`${seed}-r`, 20, 50) / 10,
      creativity: between(`${seed}-cr`, 40, 100),
      physical: between(`${seed}-ph`, 30, 100),
      communication: between(`${seed}-co`, 35, 100),
    },
    quote: { text: QUOTES[hashOf(seed) % QUOTES.length][lang] },
  };
}

/** The "monthly" section: the list sits in a record of its own, as the server sends it. */
export function monthly(sign: SignKey, lang: Lang, now: Date) {
  const name = signName(sign, lang);
  const theme = TRAITS[sign].theme[lang];
  // The month name follows the language, while the month itself is taken in the host's local time
  // zone, not in UTC as in dayKey().
  const month = now.toLocaleString(lang === 'tr' ? 'tr-TR' : 'en-GB', { month: 'long' });
  const list =
    lang === 'tr'
      ? paragraphs(`m-${sign}`, [
          [`${month} ayında ${name}`, true],
          [
            `Bu ay ${theme} öne çıkıyor. Ayın ilk yarısı planlara, ikinci yarısı harekete uygun.`,
            false,
          ],
          ['Aşk ve ilişkiler', true],
          ['Ayın ortasında bir karşılaşma seni şaşırtabilir; kalbine kulak ver.', false],
          ['Para ve kariyer', true],
          ['Harcamalarını gözden geçir; ay sonunda beklediğin bir haber gelebilir.', false],
        ])
      : paragraphs(`m-${sign}`, [
          [`${name} in ${month}`, true],
          [
            `This month is about ${theme}. The first half suits plans, the second half action.`,
            false,
          ],
          ['Love and relationships', true],
          ['A meeting mid-month may surprise you; listen to your heart.', false],
          ['Money and career', true],
          ['Review your spending; news you were waiting for may come at month end.', false],
        ]);
  // The double nesting is part of the answer's shape; a reader has to go through both levels to
  // reach the list.
  return { monthly: { monthly: list } };
}

/** The "yearly" section. */
export function yearly(sign: SignKey, lang: Lang, now: Date) {
  const name = signName(sign, lang);
  const theme = TRAITS[sign].theme[lang];
  // The year is also read in local time, so around New Year it follows the host's clock.
  const year = now.getFullYear();
  const list =
    lang === 'tr'
      ? paragraphs(`y-${sign}`, [
          [`${year} yılında ${name}`, true],
          [
            `Yılın ana teması ${theme}. İlkbahar yeni başlangıçlar, sonbahar hasat getiriyor.`,
            false,
          ],
          ['Yılın öne çıkanları', true],
          ['Yaz aylarında bir yolculuk ya da taşınma gündeme gelebilir.', false],
        ])
      : paragraphs(`y-${sign}`, [
          [`${name} in ${year}`, true],
          [
            `The year's main theme is ${theme}. Spring brings new starts, autumn the harvest.`,
            false,
          ],
          ['Highlights of the year', true],
          ['A trip or a move may come up during the summer months.', false],
        ]);
  // Here the list sits directly under its key, without the extra record that monthly() adds.
  return { yearly: list };
}

/** A made-up but stable ascendant from the sign and the birth time. */
export function risingSign(sign: SignKey, birthTime: string): SignKey | null {
  // Blanks around the time are allowed, and the hour may have one digit: "7:05" and "07:05" are
  // equal. Any other form, including an empty text, gives null.
  const m = /^(\d{1,2}):(\d{2})$/.exec(birthTime.trim());
  if (!m) return null;
  const hour = Number(m[1]);
  // The pattern lets hours up to 99 through, so they are cut off here; this also keeps the step
  // below within 0 to 11.
  if (hour > 23) return null;
  // Every two hours move one sign onward from the sun sign, and the remainder wraps past the end
  // of the list. At 07:30 the step is 3, so a sign at index 10 leads to 13 % 12 = 1. From 00:00 to
  // 01:59 the step is 0 and the sign itself comes back.
  return SIGN_KEYS[(SIGN_KEYS.indexOf(sign) + Math.floor(hour / 2)) % 12];
}
