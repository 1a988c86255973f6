export { FadeIn, type FadeInProps } from '../pieces/FadeIn';
export {
  CARD_CONTENT_WIDTH,
  cardStyles,
  NoticeCard,
  type NoticeCardProps,
} from '../pieces/NoticeCard';
export { Pulse, PULSE_SCALE, type PulseProps } from '../pieces/Pulse';
export { Screen, type ScreenProps } from './Screen';
export { colors, fonts, gradients, NOTCH_OFFSET, textPresets, theme } from './theme';
