// Small answers of the horoscope sections, as the server sends them.

const para = (id: number, text: string, is_title = false) => ({ id, text, is_title });

/**
 * `lucky_numbers` is a bracketed string here, not an array, and the rating has a half.
 */
export const dailyBody = {
  horoscope: [para(1, 'A bright day', true), para(2, 'Say yes to the small things.')],
  detail: {
    lucky_numbers: '[7,14,23]',
    rating: 3.5,
    creativity: 73,
    physical: 40,
    communication: 5,
  },
  quote: { text: 'Stars guide, you steer.' },
};

/**
 * The list sits two levels deep, under `monthly.monthly`; the yearly body has just one level.
 */
export const monthlyBody = {
  monthly: { monthly: [para(1, 'This month', true), para(2, 'Plans take shape.')] },
};

export const yearlyBody = { yearly: [para(1, 'This year opens doors.')] };

/**
 * The empty `rising_sign` makes `Characteristics` draw its prompt box beside two filled ones.
 */
export const features = {
  strengths: 'Brave, energetic',
  weaknesses: 'Impatient',
  element: 'Fire',
  element_icon: 'http://files.test/fire.png',
  ruler: 'Mars',
  ruler_icon: 'http://files.test/mars.png',
  rising_sign: '',
  rising_url: '',
  lucky_day: 'Tuesday',
  lucky_numbers: '1, 9',
  color: 'Red',
  overall_compatibility: 'Leo',
};

/**
 * Holds the same `features` object, so changing one changes both.
 */
export const generalBody = { features };
