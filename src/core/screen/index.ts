export { FadeIn, type FadeInProps } from './FadeIn';
export { CARD_CONTENT_WIDTH, cardStyles, NoticeCard, type NoticeCardProps } from './NoticeCard';
export { Pulse, PULSE_SCALE, type PulseProps } from './Pulse';
export { Screen, type ScreenProps } from './Screen';
export { colors, fonts, gradients, NOTCH_OFFSET, textPresets, theme } from './theme';
