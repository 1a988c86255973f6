/*
 * Rates how well two signs fit and words the result in one language. The element table gives a
 * base, a hash of the pair shifts it slightly, and the score then picks a band that selects both
 * the verdict and the middle sentence. Nothing is stored or random, so equal arguments give equal
 * answers.
 */
import { hashOf } from './horoscopes';
import { type ElementKey, type Lang, type SignKey, SIGNS, signName } from './signs';

// Compatibility of two signs: a score from their elements (plus a stable
// per-pair nudge, the same whichever order the two come in) and short texts.

const BASE: Record<ElementKey, Record<ElementKey, number>> = {
  fire: { fire: 80, air: 85, earth: 45, water: 40 },
  air: { fire: 85, air: 75, earth: 40, water: 50 },
  earth: { fire: 45, air: 40, earth: 78, water: 88 },
  water: { fire: 40, air: 50, earth: 88, water: 82 },
};

type Band = 'high' | 'mid' | 'low';

const VERDICT: Record<Band, { en: string; tr: string }> = {
  high: { en: 'A natural match', tr: 'Doğal bir uyum' },
  mid: { en: 'Worth the effort', tr: 'Emeğe değer' },
  low: { en: 'Opposites attract', tr: 'Zıt kutuplar birbirini çeker' },
};

export function compatibilityScore(a: SignKey, b: SignKey): number {
  const base = BASE[SIGNS[a].element][SIGNS[b].element];
  // Sorting makes "leo+aries" and "aries+leo" one key; as the element table is symmetric too,
  // swapping the signs keeps the score.
  const pair = [a, b].sort().join('+');
  // The remainder 0 to 10 becomes a shift of -5 to +5: a remainder of 8 turns fire with air from
  // 85 into 88.
  const nudge = (hashOf(pair) % 11) - 5;
  return Math.max(0, Math.min(100, base + nudge));
}

export function compatibility(a: SignKey, b: SignKey, lang: Lang) {
  const score = compatibilityScore(a, b);
  // Lower bounds are inclusive: 75 is high, 74 is mid, 50 is mid and 49 is low.
  const band: Band = score >= 75 ? 'high' : score >= 50 ? 'mid' : 'low';
  const you = signName(a, lang);
  const partner = signName(b, lang);
  const texts =
    lang === 'tr'
      ? [
          `${you} ve ${partner} arasındaki uyum yüzde ${score}.`,
          band === 'high'
            ? 'Birbirinizi az sözle anlıyorsunuz; ortak hedefler bu bağı güçlendirir.'
            : band === 'mid'
              ? 'Farklılıklarınız sizi tamamlayabilir; sabır ve açık iletişim anahtar.'
              : 'Farklı ritimleriniz zaman zaman çatışır; birbirinizden öğrenecek çok şey var.',
          'Aşkta en önemlisi birbirinize alan tanımak.',
        ]
      : [
          `${you} and ${partner} are ${score} percent compatible.`,
          band === 'high'
            ? 'You understand each other with few words; shared goals make the bond stronger.'
            : band === 'mid'
              ? 'Your differences can complete each other; patience and open talk are the key.'
              : 'Your rhythms clash at times; you have a lot to learn from each other.',
          'In love, what matters most is giving each other room.',
        ];
  return {
    done: true,
    result: texts.map((text, i) => ({ id: i + 1, text })),
    score: { compatibility_score: score, result_text: VERDICT[band][lang] },
  };
}
