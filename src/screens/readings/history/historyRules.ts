import type { LocalizedStrings } from '../../../lang/Strings';
import type { TarotSendState } from '../../../stores/TarotStore';
import type { InboxItem, ReadingDetail, ReadingType } from '../../../stores/types';
import { colors } from '../../../core/ui/screen/theme';

// The history list's and the result screen's rules, apart from their drawing.

type HistoryTitles = Pick<LocalizedStrings, 'tarot_history' | 'palm_history'>;

/** The reading type a history heading lists; any other heading lists coffee. */
export function historyTypeOf(title: string, strings: HistoryTitles): ReadingType {
  if (title === strings.tarot_history) return 'tarot';
  if (title === strings.palm_history) return 'palmistry';
  return 'coffee';
}

/** The moment a date text names, or NaN when it names none. */
export function timeOf(value: unknown): number {
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return new Date(value).getTime();
}

/**
 * A copy newest first. The sort is stable, so equal dates keep the server's
 * order; an entry whose date can't be read goes last.
 */
export function newestFirst<T extends { createdAt?: unknown }>(list: readonly T[]): T[] {
  const times = new Map(list.map((item) => [item, timeOf(item.createdAt)]));
  return [...list].sort((a, b) => {
    const ta = times.get(a) ?? NaN;
    const tb = times.get(b) ?? NaN;
    if (Number.isNaN(ta) || Number.isNaN(tb))
      return Number(Number.isNaN(ta)) - Number(Number.isNaN(tb));
    return tb - ta;
  });
}

const two = (n: number) => String(n).padStart(2, '0');

/** "DD.MM.YYYY" in local time, or "" for a date that can't be read. */
export function formatDay(value: unknown): string {
  const time = timeOf(value);
  if (Number.isNaN(time)) return '';
  const d = new Date(time);
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/** The first `n` characters and "...", whole characters only; "..." alone for a missing text. */
export function snippet(text: unknown, n: number): string {
  const head = typeof text === 'string' ? Array.from(text).slice(0, n).join('') : '';
  return `${head}...`;
}

export const TAROT_SNIPPET = 20;
export const READY_SNIPPET = 25;
export const TAROT_DOT = colors.badge;
export const READY_DOT = colors.readyDot;

export type RowForm =
  | { kind: 'tarot' | 'ready'; dot: string | null; line: string }
  | { kind: 'preparing'; dot: null; line: string };

/**
 * What a row's text block shows. A palm or coffee entry with only one of its
 * two flags set is drawn as ready: the server has started on it, and a press
 * loads it like one.
 */
export function rowForm(
  data: InboxItem,
  type: string,
  strings: Pick<LocalizedStrings, 'tarot_inbox_text' | 'preparing'>,
): RowForm {
  if (type === strings.tarot_inbox_text) {
    const first = Array.isArray(data.readings) ? data.readings[0] : undefined;
    return {
      kind: 'tarot',
      dot: data.is_read ? null : TAROT_DOT,
      line: snippet(first?.text, TAROT_SNIPPET),
    };
  }
  if (isPreparing(data)) return { kind: 'preparing', dot: null, line: `${strings.preparing}⏳` };
  return {
    kind: 'ready',
    dot: data.is_read ? null : READY_DOT,
    line: snippet(data.text, READY_SNIPPET),
  };
}

/** A palm or coffee entry the server has not started on. */
export const isPreparing = (data: InboxItem): boolean =>
  !data.system?.isChecked && !data.system?.isSend;

/** Whether a press loads the reading (else it opens the preparing view). */
export const opensReading = (data: InboxItem, type: ReadingType): boolean =>
  type === 'tarot' || !isPreparing(data);

/** A palm or coffee text with each backslash + "n" made a line break. */
export const withLineBreaks = (text: unknown): string =>
  typeof text === 'string' ? text.replace(/\\n/g, '\n') : '';

/**
 * What the result screen shows:
 * - "preparing": a palm or coffee reading still being made;
 * - "sending": the reveal's reading is on its way (three covered card frames);
 * - "failed": the reveal's send failed or brought no reading;
 * - "reading": the detail held, if any.
 */
export type DetailMode = 'preparing' | 'sending' | 'failed' | 'reading';

export function detailMode(input: {
  preparing: boolean;
  fromReveal: boolean;
  sendState: TarotSendState;
}): DetailMode {
  if (input.preparing) return 'preparing';
  if (!input.fromReveal) return 'reading';
  if (input.sendState === 'taken') return 'reading';
  if (input.sendState === 'failed' || input.sendState === 'not_taken') return 'failed';
  return 'sending';
}

/** A picture address worth asking for. */
export const isAddress = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** The pictures of a detail by slot, as many as its layout has; "" where one is missing. */
export function picturesOf(
  type: ReadingType | undefined,
  detail: ReadingDetail | undefined,
): string[] {
  const text = (v: unknown) => (isAddress(v) ? v : '');
  if (type === 'tarot') {
    const readings = Array.isArray(detail?.readings) ? detail.readings : [];
    return [0, 1, 2].map((i) => text(readings[i]?.image_url));
  }
  if (type === 'palmistry') return [text(detail?.url)];
  const images = Array.isArray(detail?.images) ? detail.images : [];
  return [0, 1, 2].map((i) => text(images[i]));
}
