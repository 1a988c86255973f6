// The rules of a deck card that don't need a view: whether a finger's move is
// a drag of the card or a scroll of the row, where a dragged card is anchored,
// and the arch the iOS row forms while it scrolls. Platform facts come in as
// arguments so every rule is a table in its test.

export type CardPlatform = { isAndroid: boolean; isIphoneX: boolean };

/** What a card remembers between moves; it outlives a touch. */
export type SamplingState = { count: number; stateY: number | null };

export const RESTING_SAMPLING: SamplingState = { count: 0, stateY: null };

export type MoveDecision = {
  claim: boolean;
  next: SamplingState;
  /** The row had begun to scroll: the flag is to be lowered. */
  lowerFlag: boolean;
};

/** Moves sampled before a decision: Android decides on the 4th move, iOS and the web on the 5th. */
export const samplesBeforeDecision = (isAndroid: boolean) => (isAndroid ? 3 : 4);

/** Rounds to a whole number with halves away from zero (−2.5 → −3, unlike Math.round). */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The platform test at the decision move, from the last sample and the current dy. */
export function claimsAtDecision(isAndroid: boolean, stateY: number | null, dy: number): boolean {
  if (stateY === null) return false;
  if (isAndroid) {
    const h = dy / 2;
    const s = roundHalfAway(stateY);
    return (
      s <= roundHalfAway(h - 4) ||
      s >= roundHalfAway(h) ||
      stateY.toFixed(2) === h.toFixed(2) ||
      stateY === 0
    );
  }
  return stateY < dy - 3 || stateY > dy + 3 || stateY === dy || stateY === 0;
}

/**
 * One move of a touch that began on the card: claim it as a drag, or leave it
 * to the row. A raised `tarotFlag` (the row started scrolling) costs one move.
 */
export function decideMove(
  isAndroid: boolean,
  tarotFlag: boolean,
  state: SamplingState,
  dy: number,
): MoveDecision {
  if (tarotFlag) return { claim: false, next: RESTING_SAMPLING, lowerFlag: true };
  if (state.count < samplesBeforeDecision(isAndroid)) {
    return { claim: false, next: { count: state.count + 1, stateY: dy }, lowerFlag: false };
  }
  return {
    claim: claimsAtDecision(isAndroid, state.stateY, dy),
    next: { count: 0, stateY: state.stateY },
    lowerFlag: false,
  };
}

/** The offset set on a card's position when its drag is granted. */
export function grantOffset(
  isAndroid: boolean,
  touch: { pageX: number; pageY: number; locationX: number; locationY: number },
  screen: { width: number; height: number },
): { x: number; y: number } {
  if (isAndroid) {
    const rest = ((touch.pageX % 10) + 10) % 10;
    return { x: screen.width / 100 - rest, y: touch.pageY - screen.height / 1.25 };
  }
  return { x: touch.locationX - 30, y: touch.locationY - 50 };
}

/** The pitch of the row: a card's width less the 35 by which it overlaps its neighbour. */
export const rowPitch = (cardWidth: number) => cardWidth - 35;

/** The scroll offset at which the card at `index` stands highest. */
export function waveCentre(index: number, cardWidth: number, isIphoneX: boolean): number {
  return (index - (isIphoneX ? 4.7 : 5.1)) * rowPitch(cardWidth);
}

/** The three points of the card's wave; the lines run on past both ends. */
export function waveRange(index: number, cardWidth: number, isIphoneX: boolean) {
  const s = rowPitch(cardWidth);
  const c = waveCentre(index, cardWidth, isIphoneX);
  return { inputRange: [c - s, c, c + s], outputRange: [6, 0, 6] };
}

/** The wave as a plain number, for tests and reasoning: 6·|scrollX − c| / s. */
export function waveOffset(
  scrollX: number,
  index: number,
  cardWidth: number,
  isIphoneX: boolean,
): number {
  const s = rowPitch(cardWidth);
  return (6 * Math.abs(scrollX - waveCentre(index, cardWidth, isIphoneX))) / s;
}

export type CellLayout = {
  paddingLeft: number;
  paddingRight: number;
  marginLeft: number;
};

/** Horizontal insets of a card's cell in the row. */
export function cellInsets(isAndroid: boolean, index: number, count: number): CellLayout {
  return {
    paddingLeft: !isAndroid && index === 0 ? 30 : 0,
    paddingRight: !isAndroid && index === count - 1 ? 30 : 0,
    marginLeft: index === 0 ? 0 : -35,
  };
}

/** The left margin of a chosen card's empty placeholder (the first card keeps its size instead). */
export const placeholderMargin = (isIphoneX: boolean, width: number) =>
  isIphoneX ? 27.5 : width / 12.3;

/** The row's usual height above the board's bottom, and the least that keeps the hint's text free. */
export const ROW_LIFT = 85;
export const MIN_ROW_LIFT = 40;
/** The height of a cell of the iOS row. */
export const IOS_CELL_HEIGHT = 100;

/**
 * How far above the board's bottom the iOS row stands. On a short screen the
 * usual 85 would lay the cards over the slot titles, so the row goes down as
 * far as the hint allows; unmeasured, it keeps the usual height.
 */
export function rowLift(boardHeight: number, gridBottom: number): number {
  if (!(boardHeight > 0) || !(gridBottom > 0)) return ROW_LIFT;
  const room = boardHeight - IOS_CELL_HEIGHT - gridBottom;
  return Math.max(MIN_ROW_LIFT, Math.min(ROW_LIFT, room));
}
