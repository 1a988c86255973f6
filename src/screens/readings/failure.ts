import type { LanguageCode } from '../../platform/language';
import type { AlertApi } from '../../platform/alert.types';

// Where a reading fails and the string tables give no text for it (the photo
// cameras, the compatibility result, the result detail), the app says so in
// the run's language. The pair lives here, outside the tables, whose key
// counts are fixed.

type Texts = { getLanguage(): LanguageCode };

export const FAILURE_TEXTS: Readonly<Record<LanguageCode, string>> = {
  en: 'Something went wrong',
  tr: 'Bir şeyler ters gitti',
};

/** The button that dismisses it: the web's own dialog has no label of its own. */
export const DISMISS_TEXTS: Readonly<Record<LanguageCode, string>> = {
  en: 'OK',
  tr: 'Tamam',
};

export const failureText = (strings: Texts): string => FAILURE_TEXTS[strings.getLanguage()];

/** The failure alert, dismissed with a button in the run's language. */
export function alertFailure(alert: AlertApi, strings: Texts): void {
  alert.alert(failureText(strings), undefined, [{ text: DISMISS_TEXTS[strings.getLanguage()] }]);
}
