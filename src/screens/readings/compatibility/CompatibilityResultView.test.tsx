/*
 * Draws the compatibility result screen over test stores and checks what it shows and how its
 * score animation behaves. Each test calls setup, which fills the horoscope store and hands back a
 * draw function, and then looks elements up by test id. The marker and its colours move as a test
 * advances time, while the number goes up as a test ticks the fake named timer. Expected positions
 * and colours come from the layout helpers the view itself uses, so those cases check the wiring
 * and not the formulas.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { ALL_HOROSCOPES } from '../../../core/Constants';
import type { ScreenProps } from '../../../core/navigation/types';
import { renderWithStores } from '../../../core/testing/renderWithStores';
import { type Facts, facts } from '../../../platform/facts';
import { makeTestStores } from '../../../stores/testing';
import type { CompatibilityScore } from '../../../stores/types';
import { CompatibilityResultView } from './CompatibilityResultView';
import {
  BADGE_COLORS,
  colorAt,
  COUNT_TICK_MS,
  type DeviceClass,
  markerX,
  NUMBER_COLORS,
} from './layout';
import { advance, withFakeTimers } from '../../../platform/testing/testKit';

/**
 * The list is read by position: index 2 is Pisces and index 3 is Aries, so reordering the signs
 * changes this pair.
 */
const [, , PISCES, ARIES] = ALL_HOROSCOPES;

/**
 * What the store holds before the screen opens; an omitted part takes setup's default. The score
 * value is unknown so that text or undefined can be tried.
 */
type Held = {
  /** null: no score held at all. */
  score?:
    | (Partial<Omit<CompatibilityScore, 'compatibility_score'>> & { compatibility_score?: unknown })
    | null;
  taken?: boolean;
};

/**
 * Fills the store before anything is drawn, by default with a taken answer scoring 57 on a notched
 * 375-wide web device. The facts in over are spread last, so they win. Nothing renders until draw
 * is called, and calling it twice gives two screens on the same stores and timers.
 */
function setup(held: Held = {}, over: Partial<Facts> = {}) {
  const t = makeTestStores({
    facts: {
      ...facts,
      IS_ANDROID: false,
      IS_IPHONEX: true,
      isIpad: false,
      IS_WEB: true,
      WIDTH: 375,
      ...over,
    },
  });
  runInAction(() => {
    const h = t.horoscopeStore;
    h.myHoroscope = ARIES;
    h.partnerHoroscope = PISCES;
    // Held fields are spread over the defaults, so an explicit compatibility_score of undefined
    // replaces 57 and really reaches the view. Only null removes the whole score.
    h.score =
      held.score === null
        ? undefined
        : ({ compatibility_score: 57, result_text: 'Worth the effort', ...held.score } as never);
    h.result = [{ text: 'First.' }, { text: 'Second.' }];
    h.compatibilityTaken = held.taken ?? true;
  });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const route = {
    key: 'r',
    name: 'CompatibilityResult',
  } as ScreenProps<'CompatibilityResult'>['route'];
  const ui = <CompatibilityResultView navigation={navigation} route={route} />;
  const draw = () => renderWithStores(ui, { stores: t.stores, services: t.services });
  return { ...t, timers: t.fakes.namedTimers, navigation, draw };
}

const style = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style) as Record<string, unknown>;
const markerAt = () => (style('score-marker').transform as { translateX: number }[])[0].translateX;
const scoreText = () => screen.getByTestId('score-value').props.children as string;

withFakeTimers();

it('shows both signs with their dates, the verdict and the paragraphs; back goes one step', async () => {
  const t = setup();
  await t.draw();
  expect(screen.getByTestId('result-mine')).toHaveTextContent(/Aries.*21 Mar - 20 Apr/);
  expect(screen.getByTestId('result-partner')).toHaveTextContent(/Pisces.*19 Feb - 20 Mar/);
  expect(screen.getByTestId('result-text')).toHaveTextContent('Worth the effort');
  expect(screen.getAllByTestId('result-paragraph').map((p) => p.props.children)).toEqual([
    'First.',
    'Second.',
  ]);
  await fireEvent.press(screen.getByTestId('header-back'));
  expect(t.navigation.goBack).toHaveBeenCalledTimes(1);
});

describe('the count', () => {
  // Each row pairs a score with the number of ticks its count needs. For 57 the loop below fires
  // 25 ticks and must leave the timer running; the 26th shows 57 and stops it. For 0 and 5 the
  // loop body doesn't run, because the first tick already ends the count.
  it.each([
    [57, 26],
    [100, 51],
    [0, 1],
    [5, 1],
  ])('of %i runs on its named timer for %i ticks, then stops itself', async (s, ticks) => {
    const t = setup({ score: { compatibility_score: s } });
    await t.draw();
    expect(t.timers.calls).toEqual([`start percent${s} ${COUNT_TICK_MS}`]);
    expect(scoreText()).toBe('0');
    for (let i = 1; i < ticks; i += 1) await act(async () => t.timers.tick(`percent${s}`));
    expect(t.timers.isRunning(`percent${s}`)).toBe(true);
    await act(async () => t.timers.tick(`percent${s}`));
    expect(scoreText()).toBe(String(s));
    expect(t.timers.isRunning(`percent${s}`)).toBe(false);
  });

  it('stops when the screen closes early; a new screen starts again from 0', async () => {
    const t = setup();
    const first = await t.draw();
    await act(async () => t.timers.tick('percent57', 5));
    expect(scoreText()).toBe('10');
    await first.unmount();
    expect(t.timers.isRunning('percent57')).toBe(false);
    await t.draw();
    expect(scoreText()).toBe('0');
    expect(t.timers.calls).toEqual(['start percent57 90', 'stop percent57', 'start percent57 90']);
  });

  // Both screens ask for the name percent57, and the second start is refused. The view stops only
  // a timer it started itself, so closing the second screen must leave the first count alive.
  it('a second screen with the count running adds no timer and leaves the first one running', async () => {
    const t = setup();
    await t.draw();
    const second = await t.draw();
    expect(t.timers.calls).toEqual(['start percent57 90', 'start percent57 refused']);
    await second.unmount();
    expect(t.timers.isRunning('percent57')).toBe(true);
  });
});

describe('the marker and its colours', () => {
  it.each([
    ['notched', { IS_IPHONEX: true }, 57],
    ['notched', { IS_IPHONEX: true }, 2],
    ['android', { IS_ANDROID: true, IS_IPHONEX: false, WIDTH: 360 }, 7],
    ['ios', { IS_IPHONEX: false }, 49],
  ] as const)('%s %j: score %i moves from -10 to x(s) in s x 50 ms', async (device, over, s) => {
    const t = setup({ score: { compatibility_score: s } }, over);
    await t.draw();
    expect(markerAt()).toBe(-10);
    expect(style('score-badge').backgroundColor).toBe(colorAt(0, BADGE_COLORS));
    // The run lasts 50 ms a point, so 57 takes 2850 ms: the first half is 1425 ms, and the second
    // gets 20 ms extra so that the last frame is past the end.
    await advance(s * 25);
    const midway = markerAt();
    expect(midway).not.toBe(-10);
    await advance(s * 25 + 20);
    const width = 'WIDTH' in over ? over.WIDTH : 375;
    expect(markerAt()).toBeCloseTo(markerX(s, width, device as DeviceClass), 3);
    expect(style('score-badge').backgroundColor).toBe(colorAt(s / 100, BADGE_COLORS));
    expect(style('score-value').color).toBe(colorAt(s / 100, NUMBER_COLORS));
  });

  // The score is rounded and clamped: x(s) has no row for other values.
  it.each([
    [150, 100],
    [-5, 0],
    ['abc', 0],
    [undefined, 0],
    [56.6, 57],
  ] as [unknown, number][])('a score of %p counts as %i', async (raw, s) => {
    const t = setup({ score: { compatibility_score: raw } });
    await t.draw();
    // Long enough for a score of 100, the longest run at 5000 ms, so one wait serves each row.
    await advance(100 * 50 + 20);
    expect(markerAt()).toBeCloseTo(markerX(s, 375, 'notched'), 3);
    expect(t.timers.calls[0]).toBe(`start percent${s} 90`);
    expect(Number.isFinite(markerAt())).toBe(true);
  });

  it('stops the marker run when the screen closes', async () => {
    const t = setup();
    const view = await t.draw();
    await advance(500);
    await view.unmount();
    await advance(5000);
    expect(t.timers.running.size).toBe(0);
  });
});

describe('an answer that was not taken', () => {
  // The two rows break one half of the view's condition each: the first holds a score of 57 but is
  // marked not taken, the second is marked taken but holds no score.
  it.each([
    ['a not-taken mark', { taken: false }],
    ['no score at all', { taken: true, score: null }],
  ])('with %s shows the signs and the failure text, no score, no count', async (_, held) => {
    const t = setup(held);
    await t.draw();
    expect(screen.getByTestId('result-mine')).toHaveTextContent(/Aries/);
    expect(screen.getByTestId('result-partner')).toHaveTextContent(/Pisces/);
    expect(screen.getByTestId('result-failure')).toHaveTextContent('Something went wrong');
    expect(screen.queryByTestId('score-marker')).toBeNull();
    expect(screen.queryByTestId('result-box')).toBeNull();
    expect(screen.queryByText('Worth the effort')).toBeNull();
    await advance(6000);
    expect(t.timers.calls).toEqual([]);
  });
});

describe('the verdict line', () => {
  // Sends the layout event by hand, as the test renderer measures nothing. The widths follow the
  // view's line box, which is the screen width less 100: 275 for 375 and 260 for 360.
  const layout = async (width: number) =>
    fireEvent(screen.getByTestId('result-line'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } },
    });
  const size = () => style('result-text').fontSize;

  it('is 21 on iOS', async () => {
    const t = setup({ score: { result_text: 'Opposites attract each other' } }, { IS_WEB: false });
    await t.draw();
    await layout(275);
    expect(size()).toBe(21);
  });

  // Before the first layout the box width is unknown and the size is 21; only the measured 275
  // makes this 28-character line shrink.
  it('in the browser is made smaller for a line that would not fit', async () => {
    const t = setup({ score: { result_text: 'Opposites attract each other' } });
    await t.draw();
    expect(size()).toBe(21);
    await layout(275);
    expect(size()).toBeLessThan(21);
  });

  it('on Android sizes by the box width per character once laid out', async () => {
    const android = { IS_ANDROID: true, IS_IPHONEX: false, IS_WEB: false, WIDTH: 360 };
    const short = setup({ score: { result_text: 'A match' } }, android);
    const view = await short.draw();
    expect(size()).toBeUndefined();
    await layout(260);
    const shortSize = size() as number;
    // 'A match' has 7 characters: 260 / 7 * 3 is about 111.4, floored to 111.
    expect(shortSize).toBe(Math.floor((260 / 7) * 3));
    // A second layout of the same box keeps the size.
    await layout(260);
    expect(size()).toBe(shortSize);
    await view.unmount();

    await setup({ score: { result_text: 'Opposites attract each other' } }, android).draw();
    await layout(260);
    expect(size()).toBeLessThan(shortSize);
  });

  // An empty verdict has no characters to divide the width by, so the size stays unset even after
  // layout, and the box is still drawn.
  it('on Android keeps the default size with an empty verdict', async () => {
    await setup(
      { score: { result_text: '' } },
      { IS_ANDROID: true, IS_IPHONEX: false, IS_WEB: false },
    ).draw();
    await layout(260);
    expect(size()).toBeUndefined();
    expect(screen.getByTestId('result-box')).toBeTruthy();
  });
});
