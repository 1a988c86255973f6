import type { LanguageCode } from '../../../platform/language';

// Names a screen reader speaks for the icon-only header controls that no
// display text names. They are spoken, never drawn, so they live here rather
// than in the string tables.

export type SpokenLabels = {
  back: string;
  /** The sound switch while the music plays. */
  soundOff: string;
  /** The sound switch while the music is muted. */
  soundOn: string;
};

export const SPOKEN_LABELS: Record<LanguageCode, SpokenLabels> = {
  en: { back: 'Back', soundOff: 'Turn sound off', soundOn: 'Turn sound on' },
  tr: { back: 'Geri', soundOff: 'Sesi kapat', soundOn: 'Sesi aç' },
};

export const spokenLabels = (language: LanguageCode): SpokenLabels =>
  SPOKEN_LABELS[language] ?? SPOKEN_LABELS.en;
