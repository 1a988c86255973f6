/*
 * Keeps the card texts in a compact table, expands it once at load into DECK, and builds reading
 * sentences from the result. A card's place in the table decides its number and its _id, and the
 * _id in turn drives both lookup and the face picture's path. Readings combine a sentence for the
 * slot with the card's own meaning and advice in one language. The sample spread is picked from
 * DECK while the module loads, so it has to stay below both DECK and bySymbol.
 */
import type { Bilingual, Lang } from '../signs';

// The stand-in's tarot deck: the 22 major arcana with a short bilingual
// meaning and advice each.

export type Emblem =
  | 'fool'
  | 'infinity'
  | 'veil'
  | 'crown'
  | 'throne'
  | 'key'
  | 'heart'
  | 'chariot'
  | 'lion'
  | 'lantern'
  | 'wheel'
  | 'scales'
  | 'cross'
  | 'scythe'
  | 'cups'
  | 'horns'
  | 'tower'
  | 'star'
  | 'moon'
  | 'sun'
  | 'trumpet'
  | 'world';

export type DeckCard = {
  _id: string;
  /**
   * Zero-based place in the deck: 0 for The Fool up to 21 for The World. The face picture prints
   * it as a numeral.
   */
  number: number;
  name: Bilingual;
  /**
   * A fragment in lower case with no full stop, because the slot sentences put it after a colon
   * and add the stop themselves.
   */
  meaning: Bilingual;
  /**
   * A whole sentence with its own punctuation, since cardReading appends it unchanged after the
   * slot sentence.
   */
  advice: Bilingual;
  /**
   * Selects the drawing on the face and also serves as a lookup key for the sample spread, so no
   * two cards in the deck share one.
   */
  symbol: Emblem;
  /** Main colour of the face picture. */
  tone: string;
};

/**
 * Order is emblem, tone, name, meaning, advice. The last three have the same type, so the type
 * checker won't notice if two of them are swapped.
 */
type Row = [Emblem, string, Bilingual, Bilingual, Bilingual];

/**
 * Row order is data: the index becomes the card's number and _id. Inserting or moving a row
 * renumbers the cards after it, so an _id stored earlier would then name a different card; adding
 * at the end leaves existing ids alone.
 */
const ROWS: Row[] = [
  [
    'fool',
    '#F2CF7E',
    { en: 'The Fool', tr: 'Deli' },
    { en: 'a fresh start and the courage to leap', tr: 'yeni bir başlangıç ve atlama cesareti' },
    { en: 'Travel light and stay curious.', tr: 'Hafif yürü ve merakını koru.' },
  ],
  [
    'infinity',
    '#F7A35C',
    { en: 'The Magician', tr: 'Büyücü' },
    {
      en: 'skill, will and everything you need at hand',
      tr: 'beceri, irade ve elinin altındaki her şey',
    },
    { en: 'Use what you already have.', tr: 'Elindekini kullan.' },
  ],
  [
    'veil',
    '#9FD3FF',
    { en: 'The High Priestess', tr: 'Başrahibe' },
    {
      en: 'quiet knowing and secrets not yet told',
      tr: 'sessiz bir bilgi ve henüz söylenmemiş sırlar',
    },
    { en: 'Listen before you speak.', tr: 'Konuşmadan önce dinle.' },
  ],
  [
    'crown',
    '#A8E6A1',
    { en: 'The Empress', tr: 'İmparatoriçe' },
    { en: 'abundance, care and things that grow', tr: 'bolluk, şefkat ve büyüyen şeyler' },
    { en: 'Tend what you love.', tr: 'Sevdiğine özen göster.' },
  ],
  [
    'throne',
    '#FF8A80',
    { en: 'The Emperor', tr: 'İmparator' },
    { en: 'order, structure and steady ground', tr: 'düzen, yapı ve sağlam bir zemin' },
    { en: 'Set clear limits.', tr: 'Sınırlarını net çiz.' },
  ],
  [
    'key',
    '#D7B8F3',
    { en: 'The Hierophant', tr: 'Aziz' },
    { en: 'tradition, teachers and shared values', tr: 'gelenek, öğretmenler ve ortak değerler' },
    { en: 'Ask someone who has walked this road.', tr: 'Bu yoldan geçmiş birine danış.' },
  ],
  [
    'heart',
    '#FF9EC7',
    { en: 'The Lovers', tr: 'Aşıklar' },
    { en: 'a bond of the heart and a choice to make', tr: 'bir gönül bağı ve verilecek bir karar' },
    { en: 'Choose with your whole heart.', tr: 'Bütün kalbinle seç.' },
  ],
  [
    'chariot',
    '#80CBC4',
    { en: 'The Chariot', tr: 'Savaş Arabası' },
    { en: 'drive, focus and a victory earned', tr: 'azim, odak ve hak edilmiş bir zafer' },
    { en: 'Hold the reins firmly.', tr: 'Dizginleri sıkı tut.' },
  ],
  [
    'lion',
    '#FFCC80',
    { en: 'Strength', tr: 'Güç' },
    { en: 'gentle strength and patience', tr: 'yumuşak bir güç ve sabır' },
    { en: 'Kindness will win this.', tr: 'Bunu nezaket kazanacak.' },
  ],
  [
    'lantern',
    '#B0BEC5',
    { en: 'The Hermit', tr: 'Ermiş' },
    { en: 'a time of looking inward', tr: 'içine dönme zamanı' },
    { en: 'Give yourself some quiet.', tr: 'Kendine biraz sessizlik tanı.' },
  ],
  [
    'wheel',
    '#FFE082',
    { en: 'Wheel of Fortune', tr: 'Kader Çarkı' },
    { en: 'a turn of luck and changing seasons', tr: 'şansın dönüşü ve değişen mevsimler' },
    { en: 'Move with the change.', tr: 'Değişimle birlikte hareket et.' },
  ],
  [
    'scales',
    '#90CAF9',
    { en: 'Justice', tr: 'Adalet' },
    {
      en: 'fairness, truth and balance restored',
      tr: 'hakkaniyet, doğruluk ve yeniden kurulan denge',
    },
    { en: 'Be honest, first with yourself.', tr: 'Önce kendine karşı dürüst ol.' },
  ],
  [
    'cross',
    '#CE93D8',
    { en: 'The Hanged Man', tr: 'Asılan Adam' },
    {
      en: 'a pause that shows things from a new side',
      tr: 'her şeyi yeni bir yönden gösteren bir duraklama',
    },
    { en: 'Let go of the rush.', tr: 'Aceleyi bırak.' },
  ],
  [
    'scythe',
    '#BCAAA4',
    { en: 'Death', tr: 'Ölüm' },
    { en: 'an ending that makes room for something new', tr: 'yeniye yer açan bir son' },
    { en: 'Close the door gently.', tr: 'Kapıyı nazikçe kapat.' },
  ],
  [
    'cups',
    '#A5D6A7',
    { en: 'Temperance', tr: 'Denge' },
    { en: 'moderation and the right mix', tr: 'ölçülülük ve doğru karışım' },
    { en: 'Take the middle way.', tr: 'Orta yolu seç.' },
  ],
  [
    'horns',
    '#EF9A9A',
    { en: 'The Devil', tr: 'Şeytan' },
    { en: 'a habit or tie that holds you back', tr: 'seni geri tutan bir alışkanlık ya da bağ' },
    { en: 'Name what binds you.', tr: 'Seni bağlayanın adını koy.' },
  ],
  [
    'tower',
    '#FFAB91',
    { en: 'The Tower', tr: 'Kule' },
    { en: 'a sudden shake-up that clears the air', tr: 'havayı temizleyen ani bir sarsıntı' },
    { en: 'Build again on truer ground.', tr: 'Daha sağlam bir zeminde yeniden kur.' },
  ],
  [
    'star',
    '#B3E5FC',
    { en: 'The Star', tr: 'Yıldız' },
    { en: 'hope, healing and a guiding light', tr: 'umut, iyileşme ve yol gösteren bir ışık' },
    { en: 'Keep your wish alive.', tr: 'Dileğini canlı tut.' },
  ],
  [
    'moon',
    '#C5CAE9',
    { en: 'The Moon', tr: 'Ay' },
    {
      en: 'dreams, doubts and what is not yet clear',
      tr: 'düşler, şüpheler ve henüz netleşmeyenler',
    },
    { en: 'Trust your intuition.', tr: 'Sezgilerine güven.' },
  ],
  [
    'sun',
    '#FFD54F',
    { en: 'The Sun', tr: 'Güneş' },
    { en: 'joy, warmth and success', tr: 'neşe, sıcaklık ve başarı' },
    { en: 'Say yes to what comes.', tr: 'Gelene evet de.' },
  ],
  [
    'trumpet',
    '#E1BEE7',
    { en: 'Judgement', tr: 'Mahkeme' },
    { en: 'a calling and a second chance', tr: 'bir çağrı ve ikinci bir şans' },
    { en: 'Answer the call.', tr: 'Çağrıya kulak ver.' },
  ],
  [
    'world',
    '#C8E6C9',
    { en: 'The World', tr: 'Dünya' },
    { en: 'completion and a circle closed', tr: 'tamamlanma ve kapanan bir döngü' },
    { en: 'Celebrate how far you came.', tr: 'Geldiğin yolu kutla.' },
  ],
];

/**
 * The map index supplies the number. Row 0 becomes "major-00" and The Star, at index 17, becomes
 * "major-17"; padding to two digits makes the ids sort as text in card order.
 */
export const DECK: DeckCard[] = ROWS.map(([symbol, tone, name, meaning, advice], number) => ({
  _id: `major-${String(number).padStart(2, '0')}`,
  number,
  name,
  meaning,
  advice,
  symbol,
  tone,
}));

/**
 * Takes unknown so that raw request values can be passed straight in. The comparison is strict:
 * "major-1", the number 1 or a missing value matches no card and gives undefined, which the caller
 * has to handle.
 */
export const cardById = (id: unknown): DeckCard | undefined => DECK.find((c) => c._id === id);

/** Where the stand-in serves a card's face picture, below its base URL. */
export const facePath = (card: DeckCard) => `tarot/faces/${card._id}.png`;

/**
 * Indexed by language, then by slot, so both lists need the same three entries in past, today,
 * future order. A slot outside 0 to 2 finds no function, and the call in cardReading throws.
 */
const POSITION: Record<Lang, ((name: string, meaning: string) => string)[]> = {
  en: [
    (n, m) => `${n} speaks of your past: ${m}.`,
    (n, m) => `${n} lights up your today: ${m}.`,
    (n, m) => `${n} points to your future: ${m}.`,
  ],
  tr: [
    (n, m) => `${n} geçmişini anlatıyor: ${m}.`,
    (n, m) => `${n} bugününe ışık tutuyor: ${m}.`,
    (n, m) => `${n} geleceğini gösteriyor: ${m}.`,
  ],
};

/**
 * The reading of one card on the slot past (0), today (1) or future (2). Tarot
 * texts are shown as received, so they carry no line-break mark.
 */
export function cardReading(card: DeckCard, slot: number, lang: Lang): string {
  // The Sun on slot 1 in English gives "The Sun lights up your today: joy, warmth and success. Say
  // yes to what comes."
  return `${POSITION[lang][slot](card.name[lang], card.meaning[lang])} ${card.advice[lang]}`;
}

/**
 * The non-null assertion holds because each Emblem value has a row in the table. If a row were
 * removed, the compiler would stay silent and the spread would contain undefined.
 */
const bySymbol = (symbol: Emblem): DeckCard => DECK.find((c) => c.symbol === symbol)!;

/** The three cards of every seeded tarot reading, past to future. */
export const SAMPLE_SPREAD: DeckCard[] = (['star', 'sun', 'moon'] as const).map(bySymbol);
