import type { PickerValue, UserRecord } from '../../stores/types';
import { parseBirthDate, pushTimeToLocal } from '../../stores/userDates';

// The profile editor's state rules, apart from its drawing.

export const MAX_NAME_UNITS = 16;

/** The wheels' start for a record without a readable push time. */
export const DEFAULT_PUSH_TIME = { hour: 12, minute: 30 };
/** The columns' tops: for a stored date that reads as none, any wheel move gives a real date. */
export const FIRST_BIRTH_DATE = { day: 1, month: 1, year: 1900 };

export type EditState = {
  name: string;
  /** The title the record holds, then the chosen button's key. */
  gender: unknown;
  releation: unknown;
  birthDate: PickerValue[];
  pushTime: PickerValue[];
  disabled: boolean;
};

/** The editor's state when it opens, from the record as it is then. */
export function initialEditState(
  user: Partial<UserRecord> | null | undefined,
  today: Date = new Date(),
): EditState {
  const date = parseBirthDate(user?.birth_date) ?? FIRST_BIRTH_DATE;
  const push = pushTimeToLocal(user?.push_time, today) ?? DEFAULT_PUSH_TIME;
  return {
    name: typeof user?.name === 'string' ? user.name : '',
    gender: user?.gender,
    releation: user?.relationship_status,
    birthDate: [
      { id: 'day', value: date.day },
      { id: 'month', value: date.month },
      { id: 'year', value: date.year },
    ],
    pushTime: [
      { id: 'push_time_h', value: push.hour },
      { id: 'push_time_m', value: push.minute },
    ],
    disabled: true,
  };
}

/**
 * A typed name without any whitespace; null when the change is refused
 * (more than 16 UTF-16 code units), so the field keeps the previous name.
 */
export function nameChange(text: string): { name: string; disabled: boolean } | null {
  const name = text.replace(/\s/g, '');
  if (name.length > MAX_NAME_UNITS) return null;
  return { name, disabled: name === '' };
}

const valueOf = (list: readonly PickerValue[], id: string) =>
  list.find((v) => v.id === id)?.value ?? NaN;

export function pushClock(list: readonly PickerValue[]): { hour: number; minute: number } {
  return { hour: valueOf(list, 'push_time_h'), minute: valueOf(list, 'push_time_m') };
}
