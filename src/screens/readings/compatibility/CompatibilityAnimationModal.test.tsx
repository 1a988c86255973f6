/*
 * Tests the compatibility overlay: the timing of its sound and fade, its cover over the screen,
 * its sizes per device and its layout animation. `setup` builds stores with both signs chosen and
 * device facts that a test can override, and returns a `draw` that the test calls itself, so spies
 * and clocks can be ready before the first render. Time moves only through `advance`, which lets
 * the tests stop one millisecond short of a delay.
 */
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { LayoutAnimation, StyleSheet } from 'react-native';

import { ALL_HOROSCOPES } from '../../../core/Constants';
import { renderWithStores } from '../../../core/testing/renderWithStores';
import { type Facts, facts } from '../../../platform/facts';
import { makeTestStores, TEST_SOUNDS } from '../../../stores/testing';
import { CompatibilityAnimationModal, OVERLAY_BACKDROP } from './CompatibilityAnimationModal';
import { advance, flushMicrotasks, withFakeTimers } from '../../../platform/testing/testKit';

/**
 * `over` is spread last, so it wins over the defaults: `{ IS_ANDROID: true, WIDTH: 360 }` changes
 * those two facts and keeps the rest.
 */
function setup(over: Partial<Facts> = {}) {
  const t = makeTestStores({
    // The JS driver, as on the web, so the fade can be read.
    facts: {
      ...facts,
      IS_WEB: true,
      IS_ANDROID: false,
      IS_IPHONEX: false,
      isIpad: false,
      WIDTH: 375,
      ...over,
    },
  });
  // Both signs must be set, because the overlay leaves out the disc of a missing one and the size
  // checks look up both.
  t.horoscopeStore.setSelectedHoroscope(ALL_HOROSCOPES[3], ALL_HOROSCOPES[2]);
  const draw = () =>
    renderWithStores(<CompatibilityAnimationModal />, { stores: t.stores, services: t.services });
  // Looked up anew at each call, as the player does not exist until the delay has passed.
  const lottieSounds = () =>
    t.fakes.sound.players.filter((p) => p.source === TEST_SOUNDS['lottie_sound.mp3']);
  return { ...t, draw, lottieSounds };
}

/**
 * Flattened because a style may be an array or nested; the result can be read as one plain object.
 */
const style = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style) as Record<string, unknown>;

withFakeTimers();

it('plays its sound at 0.2 and starts its fade 1000 ms after it shows', async () => {
  const t = setup();
  await t.draw();
  // One millisecond before the delay ends: no player and full transparency. The next single
  // millisecond must create the player.
  await advance(999);
  expect(t.lottieSounds()).toHaveLength(0);
  expect(style('compatibility-modal-content').opacity).toBe(0);
  await advance(1);
  expect(t.lottieSounds()).toHaveLength(1);
  // The fake player has to report itself loaded before the volume and play calls are expected, in
  // that order.
  await act(async () => {
    t.lottieSounds()[0].load();
    await flushMicrotasks();
  });
  expect(t.lottieSounds()[0].calls.slice(0, 2)).toEqual(['volume 0.2', 'play']);
  // Well past the end of the fade, so the opacity has settled at 1.
  await advance(2000);
  expect(style('compatibility-modal-content').opacity).toBe(1);
});

it('plays no sound when it goes before 1000 ms', async () => {
  const t = setup();
  const view = await t.draw();
  await advance(500);
  // Unmounted at 500 ms, then run on to 2500 ms: a timer that outlived the overlay would have
  // created a player by then.
  await view.unmount();
  await advance(2000);
  expect(t.lottieSounds()).toHaveLength(0);
});

it('covers everything in near black and takes every touch', async () => {
  await setup().draw();
  const backdrop = screen.getByTestId('compatibility-modal');
  expect(style('compatibility-modal').backgroundColor).toBe(OVERLAY_BACKDROP);
  // The handler is called directly; answering true is what makes the backdrop claim a touch
  // instead of letting it pass to the screen below.
  expect(backdrop.props.onStartShouldSetResponder()).toBe(true);
  expect(screen.queryAllByRole('button')).toEqual([]);
});

// Worked out at width 375: the first row gives a disc of 125 and a picture of about 108.3, the
// second about 107.1 and 92.9. In all rows the picture is 50 less than the width, over the same
// divisor as the disc. The animation takes the full 375 in the first row and 75 less than the
// width in the others: 300 and 285.
it.each([
  // facts, disc, picture, animation width
  [{ IS_IPHONEX: true }, 125, 325 / 3, 375],
  [{}, 375 / 3.5, 325 / 3.5, 300],
  [{ IS_ANDROID: true, WIDTH: 360 }, 360 / 3.5, 310 / 3.5, 285],
])('sizes on %j', async (over, disc, picture, animation) => {
  await setup(over).draw();
  for (const id of ['compatibility-mine', 'compatibility-partner']) {
    expect(style(id)).toMatchObject({ width: disc, height: disc });
    expect(style(`${id}-picture`)).toMatchObject({ width: picture, height: picture });
  }
  expect(style('compatibility-animation-frame')).toMatchObject({
    width: animation,
    transform: [{ rotate: '90deg' }],
  });
});

it('asks for the spring layout animation on each draw', async () => {
  const next = jest.spyOn(LayoutAnimation, 'configureNext');
  const t = setup();
  await t.draw();
  // Kept as a baseline instead of expecting an exact number, since mounting may draw more than
  // once.
  const first = next.mock.calls.length;
  expect(first).toBeGreaterThan(0);
  expect(next).toHaveBeenLastCalledWith(LayoutAnimation.Presets.spring);
  await act(async () => {
    // Changing an observable that the overlay reads forces another draw, and with it another call.
    runInAction(() => {
      t.horoscopeStore.myHoroscope = ALL_HOROSCOPES[7];
    });
  });
  expect(next.mock.calls.length).toBeGreaterThan(first);
  next.mockRestore();
});
