import { IS_IPHONEX, Normalize } from '../../Helpers';

// The app's one palette. Values are the ones the screens were drawn with;
// a screen that needs a new colour adds it here rather than inline.

export const colors = {
  white: 'white',
  black: 'black',
  clear: 'transparent',
  /** Behind a live camera and a card's face. */
  blackout: '#000',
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
  /** The two ends of the orange call to action, and the glow of the lit continue pill. */
  ctaFrom: '#FD948D',
  ctaTo: '#FE6433',
  ctaSpark: '#FEBA45',
  /** Green for done: the analysis steps and the wizard's finish pill. */
  ready: '#78D4A1',
  readyLight: '#A0EAC1',
  /** The dot of a reading that is ready to read. */
  readyDot: '#E60061',
  /** The analysis steps: the running one, and the others. */
  stepCurrent: '#646464',
  stepOther: '#969696',
  /** The wizard: the unlit continue pill, the dark field and button fill, placeholders, captions. */
  pillOff: 'rgba(255,255,255,.08)',
  fieldDark: '#1A1B33',
  placeholder: 'rgba(255,255,255,0.45)',
  caption: '#696A83',
  /** The wheels' far rows. */
  dimItem: 'rgba(255,255,255,.3)',
  /** The city search field. */
  inputFill: 'rgba(255,255,255,.15)',
  /** Dark veils over pictures and cameras. */
  dim: 'rgba(0,0,0,0.7)',
  barShade: 'rgba(0,0,0,0.8)',
  scanShade: 'rgba(0,0,0,0.3)',
  coverShade: 'rgba(0,0,0,0.5)',
  /** Behind the full-screen reading overlays. */
  overlay: 'rgba(0,0,0, .9)',
  /** The request-received modal: its backdrop and its card. */
  modalShade: 'rgba(0,0,0,.3)',
  modalCard: 'rgba(0,0,0,.8)',
  /** An empty photo slot, and the gallery button of the chat's camera. */
  slotFill: 'rgba(255,255,255,0.12)',
  cameraButton: '#333333',
  /** History: frames, the bright frame of an unread row, a row's fill, the gloss on a detail. */
  frame: 'rgba(255,255,255,.3)',
  frameBright: 'rgba(255,255,255,.7)',
  rowFill: 'rgba(255,255,255,0.05)',
  glossFrom: 'rgba(255,255,255,.12)',
  /** Compatibility: the halo behind a sign, the result box, the sign disc. */
  halo: '#D8D8D8',
  panel: '#1D1F4A',
  discFill: 'rgba(216,216,216,.3)',
  /** The chat: its purple, and the frame of the persona's bubbles. */
  chatPurple: '#6A4BC4',
  chatFrame: '#c8c8c8',
  /** The kit's own greys: text and buttons, avatar frame and fill, input frame. */
  kitInk: '#3d3d3d',
  kitFrame: '#CECECE',
  kitFill: '#F7F7F7',
  inputFrame: '#bdc3c7',
  loadingShade: 'rgba(0, 0, 0, 0.5)',
  /** The kit's switch: knob, off and on tracks. */
  switchKnob: '#FAFAFA',
  switchOff: 'rgba(216, 216, 216, 1.0)',
  switchOn: 'rgba(46, 204, 113,1.0)',
} as const;

/** The compatibility score's five stops, from low to high: the badge and its number. */
export const scoreScale: { badge: string[]; number: string[] } = {
  badge: ['#FFD0C8', '#FFE0D8', '#F8DEBA', '#DBE3B1', '#BEFFDF'],
  number: ['#CB523C', '#CB5D3B', '#C0852E', '#7C9120', '#16AB61'],
};

/** Two-stop gradients, drawn bottom-left to top-right by `GradientView`. */
export const gradients = {
  /** The orange call to action (start button, bottom action). */
  cta: [colors.ctaFrom, colors.ctaTo],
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
