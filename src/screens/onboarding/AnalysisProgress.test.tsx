/*
 * Drives the analysis count from 1 to 100 on Jest's fake clock and checks its reports, its texts
 * and the life of its timer. `setup` prepares stores, spies and a `draw` function but draws
 * nothing, so a test can still choose its moment. With the app's timer registry, `advance` moves
 * the count; the test that asks for the recording registry ticks by hand instead.
 */
import { act, screen } from '@testing-library/react-native';

import { HEIGHT, Normalize, WIDTH } from '../../core/Helpers';
import { renderWithStores } from '../../core/testing/renderWithStores';
import { Strings } from '../../lang/Strings';
import { facts as runFacts, type Facts } from '../../platform/facts';
import { createNamedTimers } from '../../platform/namedTimers';
import { makeTestStores } from '../../stores/testing';
import { AnalysisProgress, PERCENT_MS, READY_COLOR, textWindow } from './AnalysisProgress';
import { flat } from './testing';
import { advance, withFakeTimers } from '../../platform/testing/testKit';

const TEXTS = ['t1', 't2', 't3', 't4', 't5'];

/** The view on test stores, with the app's timer registry over Jest's clock. */
function setup(modal = false, facts: Partial<Facts> = {}, realTimers = true) {
  // Given facts override the run's own one by one. Without `realTimers` the stores keep their
  // default registry, which a test reads as `t.fakes.namedTimers`.
  const t = makeTestStores({
    facts: { ...runFacts, ...facts },
    ...(realTimers ? { namedTimers: createNamedTimers() } : {}),
  });
  const timers = t.services.namedTimers;
  const { permissionStore } = t;
  permissionStore.setNotificationModal(modal, 'App');
  // The spies still call through, so timers really run. They must be in place before `draw`, or
  // the first start would go unrecorded.
  const starts = jest.spyOn(timers, 'start');
  const stops = jest.spyOn(timers, 'stop');
  const counts: number[] = [];
  const onProgressChange = jest.fn((n: number) => {
    counts.push(n);
  });
  // Makes a new element at each call, since React can skip a rerender that is given the very same
  // element.
  const ui = () => <AnalysisProgress current={TEXTS} onProgressChange={onProgressChange} />;
  const draw = () => renderWithStores(ui(), { stores: t.stores, services: t.services });
  return { t, permissionStore, timers, starts, stops, counts, ui, draw };
}

/**
 * Lists the drawn texts in the order of TEXTS, not of the screen, with the current one in
 * brackets: `[t1]`, `t2`.
 */
const shownTexts = () =>
  TEXTS.filter((t) => screen.queryByText(t)).map((t) =>
    screen.getByText(t).props.testID === 'analysis-text-current' ? `[${t}]` : t,
  );

// Registers hooks for the whole file, so the clock is already fake when `setup` creates the
// registry.
withFakeTimers();

// The window is the previous, current and next index, cut at both ends: index 4 of 5 has no next,
// which leaves 3 and 4.
it.each([
  [0, [0, 1], 0],
  [1, [0, 1, 2], 1],
  [3, [2, 3, 4], 3],
  [4, [3, 4], 4],
])('processing index %p shows texts %j, %p current', (index, shown, current) => {
  expect(textWindow(index, 5)).toEqual({ shown, current });
});

describe('AnalysisProgress', () => {
  it('reports exactly 1 to 100 in order, 90 ms apart, then stops', async () => {
    const { counts, stops, draw } = setup();
    await draw();
    expect(screen.getByTestId('analysis-count')).toHaveTextContent('0');
    // Stops 1 ms short of the first period, to show that nothing is reported at the start.
    await advance(PERCENT_MS - 1);
    expect(counts).toEqual([]);
    await advance(1);
    expect(counts).toEqual([1]);
    expect(screen.getByTestId('analysis-count')).toHaveTextContent('1');
    // One report so far plus 98 makes 99; the next period brings 100 with the timer still running.
    await advance(PERCENT_MS * 98);
    expect(counts).toHaveLength(99);
    await advance(PERCENT_MS);
    expect(stops).not.toHaveBeenCalled();
    // The tick after 100 stops the timer.
    await advance(PERCENT_MS);
    expect(stops).toHaveBeenCalledWith('percent');
    await advance(PERCENT_MS * 20);
    expect(counts).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
  });

  // Each text lasts 20 counts, and the cases fit floor((count - 1) / 20): 20 gives index 0, 21
  // gives 1 and 81 gives 4. The rows end at 99 because 100 replaces the texts.
  it.each([
    [1, ['[t1]', 't2']],
    [20, ['[t1]', 't2']],
    [21, ['t1', '[t2]', 't3']],
    [61, ['t3', '[t4]', 't5']],
    [81, ['t4', '[t5]']],
    [99, ['t4', '[t5]']],
  ])('at count %p shows %j', async (count, expected) => {
    const { draw } = setup();
    await draw();
    await advance(PERCENT_MS * count);
    expect(screen.getByTestId('analysis-count')).toHaveTextContent(String(count));
    expect(shownTexts()).toEqual(expected);
  });

  it('at 100 shows the done animation once and only the ready text', async () => {
    const { draw } = setup();
    await draw();
    await advance(PERCENT_MS * 100);
    expect(shownTexts()).toEqual([]);
    expect(screen.queryByTestId('analysis-count')).toBeNull();
    expect(screen.getByText(Strings.ready_analysis)).toBeTruthy();
    expect(flat(screen.getByTestId('analysis-ready').props.style).color).toBe(READY_COLOR);
    expect(screen.getByTestId('analysis-done')).toBeTruthy();
  });

  it('a second drawing before the first tick starts no second timer', async () => {
    const { counts, starts, ui, draw } = setup();
    const view = await draw();
    await view.rerender(ui());
    // Each drawing asks for the timer again, so the number of starts proves nothing alone. The
    // count does: three periods give 1, 2, 3, where a second timer would add reports.
    expect(starts.mock.calls.length).toBeGreaterThanOrEqual(2);
    await advance(PERCENT_MS * 3);
    expect(counts).toEqual([1, 2, 3]);
  });

  it('while the notification modal shows nothing is drawn or reported, then counts from 1', async () => {
    const { permissionStore, counts, starts, draw } = setup(true);
    await draw();
    expect(screen.queryByTestId('analysis-progress')).toBeNull();
    await advance(PERCENT_MS * 10);
    expect(counts).toEqual([]);
    // No timer exists behind the modal, so these ten periods are not made up later and the first
    // report is still 1.
    expect(starts).not.toHaveBeenCalled();
    await act(async () => permissionStore.setNotificationModal(false, 'App'));
    expect(screen.getByTestId('analysis-progress')).toBeTruthy();
    await advance(PERCENT_MS * 2);
    expect(counts).toEqual([1, 2]);
    // Once started the count goes on behind a modal that opens later.
    await act(async () => permissionStore.setNotificationModal(true, 'App'));
    await advance(PERCENT_MS * 2);
    expect(screen.queryByTestId('analysis-progress')).toBeNull();
    expect(counts).toEqual([1, 2, 3, 4]);
  });

  it('unmounting stops the reports', async () => {
    const { counts, stops, draw } = setup();
    const view = await draw();
    await advance(PERCENT_MS * 5);
    await view.unmount();
    expect(stops).toHaveBeenCalledWith('percent');
    // Ten more periods after unmounting must add nothing to the five reports.
    await advance(PERCENT_MS * 10);
    expect(counts).toEqual([1, 2, 3, 4, 5]);
  });

  it('registers one timer "percent" of 90 ms however often it is drawn', async () => {
    const { t, ui, draw } = setup(false, {}, false);
    const view = await draw();
    await view.rerender(ui());
    // Only the first two calls are compared, as later drawings can record further refusals.
    expect(t.fakes.namedTimers.calls.slice(0, 2)).toEqual([
      'start percent 90',
      'start percent refused',
    ]);
    await act(async () => t.fakes.namedTimers.tick('percent', 3));
    expect(screen.getByTestId('analysis-count')).toHaveTextContent('3');
  });

  it.each([
    ['a notched iPhone', { IS_IPHONEX: true, IS_ANDROID: false }, WIDTH, 200],
    ['Android', { IS_IPHONEX: false, IS_ANDROID: true }, Normalize(HEIGHT / 2.6), 135],
    ['another iPhone', { IS_IPHONEX: false, IS_ANDROID: false }, Normalize(HEIGHT / 3), 150],
  ])(
    'on %s the ring is %p wide and fills in 10 s; the done mark is %p',
    async (_, facts, size, done) => {
      const { t, draw } = setup(false, facts);
      await draw();
      // The ring gets its full 100 and 10000 ms at once instead of following the count, which
      // reaches 100 after 100 × 90 = 9000 ms.
      expect(t.fakes.progressRing.renders.at(-1)).toMatchObject({
        size,
        radius: 0.4 * size,
        progress: 100,
        duration: 10000,
      });
      // The done mark is measured only after the count has reached 100, when it is on screen.
      await advance(PERCENT_MS * 100);
      expect(flat(screen.getByTestId('analysis-done').props.style)).toMatchObject({
        width: done,
        height: done,
      });
    },
  );
});
