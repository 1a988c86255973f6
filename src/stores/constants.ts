import type { ImageSourcePropType } from 'react-native';

import { StartImages } from '../assets/startImages';
import { type LocalizedStrings, Strings } from '../lang/Strings';
import type { ChoiceButton, PickerRange, ZodiacSign } from './types';
import { SIGN_KEYS, type SignKey } from './zodiac';

// Fixed tables shared by stores and screens. Their texts are read once, at
// load, in the language of the run: signs and buttons are later matched by
// these exact titles.

type SignImages = Record<Capitalize<SignKey>, ImageSourcePropType>;

// The sign pictures are named after the sign keys: StartImages.Capricorn for capricorn.
const pictureOf = (key: SignKey) => (key[0].toUpperCase() + key.slice(1)) as Capitalize<SignKey>;

const column = (id: string, min: number, max: number): PickerRange => ({
  id,
  label: '',
  // The Android wheel writes it before values below 10 (5 shows as 05).
  extraLabel: '0',
  min,
  max,
});

export function buildConstants(strings: LocalizedStrings, images: SignImages) {
  const ALL_HOROSCOPES: readonly ZodiacSign[] = SIGN_KEYS.map((key) => ({
    title: strings[key],
    date: strings[`${key}_date`],
    image_url: images[pictureOf(key)],
  }));
  const GENDER_BUTTONS: readonly ChoiceButton[] = [
    { title: strings.woman, key: 'female', flag: false },
    { title: strings.man, key: 'male', flag: false },
  ];
  const RELATIONS: readonly ChoiceButton[] = [
    { title: strings.single, key: false, flag: true },
    { title: strings.couple, key: true, flag: true },
  ];
  return {
    ALL_HOROSCOPES,
    GENDER_BUTTONS,
    RELATIONS,
    // A fixed last year, whatever the current year is.
    BIRTHDATE: [column('day', 1, 31), column('month', 1, 12), column('year', 1900, 2021)],
    BIRTHTIME: [column('birth_time_h', 0, 23), column('birth_time_m', 0, 59)],
    PUSHTIME: [column('push_time_h', 0, 23), column('push_time_m', 0, 59)],
    /** Subtracted from a dropped card's vertical page position before the slot search. */
    OFFSET: 75,
    /** The size factor of a card while it is dragged. */
    SCALE: 1.6,
  } as const;
}

const built = buildConstants(Strings, StartImages);

export const ALL_HOROSCOPES = built.ALL_HOROSCOPES;
export const GENDER_BUTTONS = built.GENDER_BUTTONS;
export const RELATIONS = built.RELATIONS;
export const BIRTHDATE: readonly PickerRange[] = built.BIRTHDATE;
export const BIRTHTIME: readonly PickerRange[] = built.BIRTHTIME;
export const PUSHTIME: readonly PickerRange[] = built.PUSHTIME;
export const OFFSET = built.OFFSET;
export const SCALE = built.SCALE;

const Constants = {
  ALL_HOROSCOPES,
  GENDER_BUTTONS,
  RELATIONS,
  BIRTHDATE,
  BIRTHTIME,
  PUSHTIME,
  OFFSET,
  SCALE,
};

export default Constants;
