import type { Lang } from './signs';

// Sample readings for a seeded inbox. In reading texts the two characters
// backslash and "n" stand for a line break, as the server writes them.

/** A line break in a reading text. */
export const BR = '\\n';

export const TAROT_SAMPLE: Record<Lang, string[]> = {
  en: [
    `The Star stands for your past: a hope you kept alive through a hard time.${BR}It still guides you.`,
    `The Sun lights your today: warmth, success and a clear head.${BR}Say yes to what comes.`,
    `The Moon veils your future: not everything is as it seems.${BR}Trust your intuition.`,
  ],
  tr: [
    `Yıldız geçmişini anlatıyor: zor bir dönemde canlı tuttuğun bir umut.${BR}Sana hâlâ yol gösteriyor.`,
    `Güneş bugününü aydınlatıyor: sıcaklık, başarı ve berrak bir zihin.${BR}Gelene evet de.`,
    `Ay geleceğini örtüyor: her şey göründüğü gibi değil.${BR}Sezgilerine güven.`,
  ],
};

export const PALM_SAMPLE: Record<Lang, string> = {
  en: `Your life line is long and clear: you have strong energy.${BR}Your heart line curves upward, a sign of an open and warm heart.${BR}Your head line shows a practical mind.`,
  tr: `Yaşam çizgin uzun ve belirgin: güçlü bir enerjin var.${BR}Kalp çizgin yukarı doğru kıvrılıyor; açık ve sıcak bir kalbin işareti.${BR}Akıl çizgin pratik bir zihni gösteriyor.`,
};

export const COFFEE_SAMPLE: Record<Lang, string> = {
  en: `I see a bird near the rim of your cup: good news is on its way.${BR}A road opens at the bottom, a trip soon.${BR}The heart by the handle says someone is thinking of you.`,
  tr: `Fincanının kenarında bir kuş görüyorum: yolda güzel bir haber var.${BR}Dipte bir yol açılıyor, yakında bir yolculuk.${BR}Kulpun yanındaki kalp, birinin seni düşündüğünü söylüyor.`,
};
