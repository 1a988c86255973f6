/*
 * Drives one tarot card through its whole round by calling its responder props directly, with no
 * real gestures. The store needs a deck and a measured slot first; then the touch is claimed,
 * dropped on the slot and released, and finally the deck is restored. The card and its gap replace
 * each other as isSelected changes.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { renderWithStores } from '../../../core/testing/renderWithStores';
import { DraggableTarotCard } from './DraggableTarotCard';
import { deckOf, dropPointFor, makeTarotStores, measuredAt } from './testing';

// The responder props of the drawn card, fed with the touch record React
// Native's responder system would hand them.
type Touch = { pageX: number; pageY: number };

/**
 * PanResponder works out its gesture from touchHistory, not from nativeEvent alone, so both carry
 * the same position. The times are small counters rather than real clock values.
 */
function touchEvent(start: Touch, now: Touch, t: number) {
  const record = {
    touchActive: true,
    startPageX: start.pageX,
    startPageY: start.pageY,
    startTimeStamp: 0,
    currentPageX: now.pageX,
    currentPageY: now.pageY,
    currentTimeStamp: t,
    previousPageX: now.pageX,
    previousPageY: now.pageY,
    previousTimeStamp: t - 1,
  };
  return {
    nativeEvent: { ...now, locationX: 30, locationY: 50, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [record],
    },
  };
}

afterEach(() => jest.restoreAllMocks());

it('the drawn card claims at the fifth move, lies on the slot as a gap, and returns with the deck', async () => {
  const t = makeTarotStores();
  t.api.reply('GET', 'v2/cards', { done: true, cards: { cards: deckOf(3) } });
  // The deck must be loaded before a card can be taken from it, and the slot measured before a
  // drop can hit it.
  await t.tarotStore.getCards();
  t.tarotStore.setTarotProps('#tile#0', measuredAt(20, 200));
  const value = t.tarotStore.tarotCards[1];
  await renderWithStores(
    <DraggableTarotCard value={value} index={1} count={3} scrollX={new Animated.Value(0)} />,
    { stores: t.stores, services: t.services },
  );
  const card = screen.getByTestId('tarot-card-1');
  const start = { pageX: 100, pageY: 500 };
  const drop = dropPointFor(t.tarotStore, 20, 200);
  // The finger moves straight up from 500, through 498, 495, 491 and 486, to 480, at times 1 to 5.
  const path = [-2, -5, -9, -14, -20].map((dy, i) =>
    touchEvent(start, { pageX: 100, pageY: 500 + dy }, i + 1),
  );
  // Four samples, then the fifth move claims the touch.
  const claims = path.map((e) => card.props.onMoveShouldSetResponderCapture(e));
  expect(claims).toEqual([false, false, false, false, true]);
  // Grant, move, release is the order of a real touch; times 10 and 11 follow the path's last, 5.
  await act(async () => {
    card.props.onResponderGrant(path[4]);
    card.props.onResponderMove(touchEvent(start, drop, 10));
    card.props.onResponderRelease(touchEvent(start, drop, 11));
  });
  // An empty act gives promises started by the release a chance to settle before the card is
  // checked.
  await act(async () => {});
  expect(value.isSelected).toBe(true);
  expect(screen.getByTestId('tarot-card-gap-1')).toBeTruthy();

  await act(async () => {
    t.tarotStore.createTarotMaps(true);
    await t.tarotStore.restoreCards(false);
  });
  expect(screen.queryByTestId('tarot-card-gap-1')).toBeNull();
  expect(screen.getByTestId('tarot-card-1')).toBeTruthy();
});
