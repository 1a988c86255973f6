import type { BirthTimeAndPlaceFrom } from '../../core/navigation/types';
import type { CitySearchResult } from '../../stores/CitySearchStore';
import type { PickerValue, UserRecord } from '../../stores/types';
import { readClock } from '../../stores/userDates';

// The birth time and place editor's state and its rules, kept free of drawing.

export type Step = 'birthtime' | 'from';

export type EditorState = {
  index: 0 | 1;
  from: Step;
  birthTime: PickerValue[];
  city: string;
  city_id: number | string;
  country_id: number | string;
  warnTime: boolean;
  warnCity: boolean;
  disabled: boolean;
  change_flag: boolean;
  /** The city text was typed since a city was last chosen (or since the stored one). */
  typed: boolean;
};

const idOf = (v: unknown): number | string =>
  typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : '';

const hasText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

export function initialState(user: UserRecord | null, from: BirthTimeAndPlaceFrom): EditorState {
  const clock = readClock(user?.birth_time);
  const place = user?.birth_place;
  return {
    index: 0,
    from: from === 'birthtime' ? 'birthtime' : 'from',
    birthTime: [
      { id: 'birth_time_h', value: clock?.hour ?? 0 },
      { id: 'birth_time_m', value: clock?.minute ?? 0 },
    ],
    city: hasText(place) ? place.split('/')[0] : '',
    city_id: idOf(user?.city_id),
    country_id: idOf(user?.country_id),
    warnTime: clock === null,
    warnCity: !hasText(place),
    disabled: true,
    change_flag: false,
    typed: false,
  };
}

/** A city step refuses while its text is empty or typed and not chosen from the list. */
const cityRefuses = (s: EditorState) => s.city === '' || s.typed;

/** The bottom button (and the Android next button of the city input). */
export function forward(s: EditorState): EditorState | 'save' {
  if (s.index === 1) return 'save';
  return s.from === 'birthtime'
    ? { ...s, index: 1, from: 'from', disabled: cityRefuses(s) }
    : { ...s, index: 1, from: 'birthtime', disabled: false };
}

/** The header's back arrow. */
export function backward(s: EditorState): EditorState | 'leave' | 'ask' {
  if (s.index === 0) return s.change_flag ? 'ask' : 'leave';
  return s.from === 'from'
    ? { ...s, index: 0, from: 'birthtime', disabled: false }
    : { ...s, index: 0, from: 'from', disabled: cityRefuses(s) };
}

/** A wheel that settles after the step changed keeps its value but leaves the city step's gate alone. */
export function withTime(s: EditorState, birthTime: PickerValue[]): EditorState {
  const disabled = s.from === 'birthtime' ? false : s.disabled;
  return { ...s, birthTime, warnTime: false, disabled, change_flag: true };
}

/** A typed text drops the chosen city and its ids: they belong to another name. */
export function withTypedCity(s: EditorState, city: string): EditorState {
  return {
    ...s,
    city,
    city_id: '',
    country_id: '',
    disabled: true,
    warnCity: true,
    typed: true,
  };
}

export function withChosenCity(s: EditorState, row: CitySearchResult): EditorState {
  return {
    ...s,
    city: row.name,
    city_id: row.id,
    country_id: row.country_id,
    warnCity: false,
    disabled: false,
    change_flag: true,
    typed: false,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of the wheel, local time as picked. */
export function clockText(birthTime: readonly PickerValue[]): string {
  const part = (id: string) => birthTime.find((p) => p.id === id)?.value ?? 0;
  return `${pad(part('birth_time_h'))}:${pad(part('birth_time_m'))}`;
}

/**
 * The Android warning size: twice the laid-out width per UTF-16 unit, rounded
 * down; undefined (the default size) while nothing sensible was laid out.
 */
export function warningFontSize(width: number, text: string): number | undefined {
  if (!(width > 0) || text.length === 0) return undefined;
  const size = Math.floor((2 * width) / text.length);
  return size > 0 ? size : undefined;
}

/** The bottom button shows unless the list covers it, and never on Android's city step. */
export function showsBottomButton(o: {
  hasResults: boolean;
  focus: boolean;
  isAndroid: boolean;
  step: Step;
}): boolean {
  return (!o.hasResults || !o.focus) && (!o.isAndroid || o.step !== 'from');
}
