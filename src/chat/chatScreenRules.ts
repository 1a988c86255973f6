import type { PickerValue } from '../stores/types';
import { dateOfWheels, formatBirthDate } from '../stores/userDates';
import { SIGN_KEYS, type SignKey } from '../stores/zodiac';
import type { DailyHoroscope } from './readingStores';
import { RENDER_SEND } from './scripts';
import { signKeyOf } from './signs';
import type { ChatMessage, ChatScriptEntry, ChatUserRecord, QuickReplyOption } from './types';

// What the chat screen reads off its messages and steps.

export type ButtonStep = 'OPEN_CAMERA' | typeof RENDER_SEND;

/** The button a message stands for, or null for any other message. */
export function buttonStepOf(message: ChatMessage): ButtonStep | null {
  if (message.image) return null;
  if (message.text === 'OPEN_CAMERA' || message.text === RENDER_SEND) return message.text;
  return null;
}

/** The closing lines of the coffee scripts: from them on, leaving needs no confirmation. */
export function closesChat(
  message: ChatMessage,
  strings: { readonly coffet5: string; readonly no_coffeet3: string },
): boolean {
  if (message.image) return false;
  return message.text === strings.coffet5 || message.text === strings.no_coffeet3;
}

export function quickRepliesOf(message: ChatMessage): QuickReplyOption[] {
  const values = message.quickReplies?.values;
  return Array.isArray(values) ? (values as QuickReplyOption[]) : [];
}

/** The chat waits for the typed dream at this step. */
export function waitsForDreamText(entry: ChatScriptEntry): boolean {
  if (entry.isQuickReplies) return false;
  if (entry.text === 'OPEN_CAMERA' || entry.text === RENDER_SEND) return false;
  return (
    (entry.type === 'MESSAGE_RUYA' && entry.answer === 'RUYA') ||
    (entry.type === 'IS_END' && entry.answer === 'end')
  );
}

/** The wheels' date as "DD.MM.YYYY", or null while they name no real date (31.02). */
export function dateAnswerOf(list: readonly PickerValue[]): string | null {
  const date = dateOfWheels(list);
  return date ? formatBirthDate(date, '.') : null;
}

/** The user's own daily entry: by the sign name kept on the user, else by the birth date. */
export function myHoroscopeOf(
  user: ChatUserRecord | null | undefined,
  horoscopes: readonly DailyHoroscope[],
  strings: Readonly<Record<SignKey, string>>,
): { name: string; text: string } | null {
  if (!user) return null;
  const named = user.horoscope
    ? SIGN_KEYS.find((key) => strings[key] === user.horoscope)
    : undefined;
  const key = named ?? signKeyOf(user.birthDate);
  if (!key) return null;
  const entry = horoscopes.find((h) => h.sign === key);
  if (!entry) return null;
  return { name: strings[key], text: String(entry.text ?? '') };
}

/** A word chip completes the word being typed: the text after the last blank becomes the word. */
export function completeWord(text: string, word: string): string {
  const start = text.search(/\S*$/);
  return `${text.slice(0, start)}${word} `;
}
