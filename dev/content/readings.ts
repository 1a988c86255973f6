import type { Lang } from './signs';

// Sample palm and coffee readings for a seeded inbox (the tarot ones are read
// from the deck). In these texts the two characters backslash and "n" stand
// for a line break, as the server writes them.

/** A line break in a reading text. */
export const BR = '\\n';

export const PALM_SAMPLE: Record<Lang, string> = {
  en: `Your life line is long and clear: you have strong energy.${BR}Your heart line curves upward, a sign of an open and warm heart.${BR}Your head line shows a practical mind.`,
  tr: `Yaşam çizgin uzun ve belirgin: güçlü bir enerjin var.${BR}Kalp çizgin yukarı doğru kıvrılıyor; açık ve sıcak bir kalbin işareti.${BR}Akıl çizgin pratik bir zihni gösteriyor.`,
};

export const COFFEE_SAMPLE: Record<Lang, string> = {
  en: `I see a bird near the rim of your cup: good news is on its way.${BR}A road opens at the bottom, a trip soon.${BR}The heart by the handle says someone is thinking of you.`,
  tr: `Fincanının kenarında bir kuş görüyorum: yolda güzel bir haber var.${BR}Dipte bir yol açılıyor, yakında bir yolculuk.${BR}Kulpun yanındaki kalp, birinin seni düşündüğünü söylüyor.`,
};
