import { IS_IPHONEX, Normalize } from '../../Helpers';

// The app's one palette. Values are the ones the screens were drawn with;
// a screen that needs a new colour adds it here rather than inline.

export const colors = {
  white: 'white',
  /** Behind every screen and the tab bar. */
  night: '#0C0E34',
  /** Titles on white cards; the dark end of the pill gradient. */
  ink: '#141B40',
  indigo: '#2B336E',
  /** Body text on white. */
  text: '#2d2d2d',
  muted: '#8a8a8a',
  grey: 'grey',
  field: '#F2F2F5',
  disabled: '#E7E7E7',
  /** The unread badge. */
  badge: '#BD144F',
  ctaGlow: '#ED7A67',
  noticeBackdrop: '#2d2d2daa',
  busyBackdrop: 'rgba(0,0,0,0.7)',
  toast: 'rgba(0,0,0,0.9)',
  labelShadow: 'rgba(0,0,0,0.5)',
  labelShadowSoft: 'rgba(0,0,0,0.45)',
  glow: 'rgba(255,255,255,0.6)',
  glowBright: 'rgba(255, 255, 255, 0.8)',
  glowTab: 'rgba(255, 255, 255, 0.7)',
  /** The track under a report bar. */
  reportTrack: '#002561',
  /** Faint white frames and fills on the night background. */
  hairline: 'rgba(255,255,255,0.2)',
  veil: 'rgba(255,255,255,0.1)',
  /** The set-info box, lighter than a value box. */
  setInfo: 'rgba(255,255,255,0.22)',
  /** The white heading strip, from opaque to clear. */
  stripFrom: 'rgba(255,255,255,1)',
  stripTo: 'rgba(255,255,255,0)',
} as const;

/** Two-stop gradients, drawn bottom-left to top-right by `GradientView`. */
export const gradients = {
  /** The orange call to action (start button, bottom action). */
  cta: ['#FD948D', '#FE6433'],
  /** The dark pill of the notices. */
  dark: ['#2B336E', '#141B40'],
} as const;

export const fonts = {
  regular: 'RobotoSlab-Regular',
  medium: 'RobotoSlab-Medium',
  bold: 'RobotoSlab-Bold',
  black: 'RobotoSlab-Black',
} as const;

/** Text styles that recur across screens, sized for the current screen. */
export const textPresets = {
  /** A screen title in white with a soft glow. */
  screenTitle: {
    color: colors.white,
    fontFamily: fonts.medium,
    fontSize: Normalize(18),
    textShadowColor: colors.glow,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 10,
  },
  /** The title of a white notice card. */
  cardTitle: { fontFamily: fonts.bold, fontSize: Normalize(17), color: colors.ink },
  /** Body text on a white card. */
  cardBody: { fontFamily: fonts.regular, fontSize: Normalize(13), color: colors.text },
  /** The label of a gradient button. */
  buttonLabel: { color: colors.white, fontFamily: fonts.medium, fontSize: Normalize(16) },
  /** Body text on the dark backgrounds. */
  body: { color: colors.white, fontFamily: fonts.regular, fontSize: Normalize(14) },
} as const;

/** Room above the content on a notched iPhone. */
export const NOTCH_OFFSET = IS_IPHONEX ? 50 : 0;

export const theme = { colors, gradients, fonts, textPresets } as const;
export default theme;
