import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithStores } from '../../core/testing/renderWithStores';
import { Strings } from '../../lang/Strings';
import { FakeApi } from '../../platform/testing/fakeApi';
import { FakePermissions } from '../../platform/testing/fakePermissions';
import { FakePush } from '../../platform/testing/fakePush';
import { PermissionStore } from '../../stores/PermissionStore';
import { AnalysisProgress, PERCENT_MS, READY_COLOR, textWindow } from './AnalysisProgress';
import { flat } from './testSupport';
import { createNamedTimers, type NamedTimers, NamedTimersContext } from './useNamedTimers';

const TEXTS = ['t1', 't2', 't3', 't4', 't5'];

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

function setup(modal = false) {
  const permissionStore = new PermissionStore({
    api: new FakeApi(),
    push: new FakePush(),
    permissions: new FakePermissions(),
  });
  permissionStore.setNotificationModal(modal, 'App');
  const timers = createNamedTimers();
  const starts = jest.spyOn(timers, 'start');
  const stops = jest.spyOn(timers, 'stop');
  const counts: number[] = [];
  const onProgressChange = jest.fn((n: number) => {
    counts.push(n);
  });
  const ui = (t: NamedTimers = timers): ReactElement => (
    <NamedTimersContext.Provider value={t}>
      <AnalysisProgress current={TEXTS} onProgressChange={onProgressChange} />
    </NamedTimersContext.Provider>
  );
  return { permissionStore, timers, starts, stops, counts, onProgressChange, ui };
}

const shownTexts = () =>
  TEXTS.filter((t) => screen.queryByText(t)).map((t) =>
    screen.getByText(t).props.testID === 'analysis-text-current' ? `[${t}]` : t,
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
    const { permissionStore, counts, stops, ui } = setup();
    await renderWithStores(ui(), { stores: { permissionStore } });
    expect(screen.getByTestId('analysis-count')).toHaveTextContent('0');
    await advance(PERCENT_MS - 1);
    expect(counts).toEqual([]);
    await advance(1);
    expect(counts).toEqual([1]);
    expect(screen.getByTestId('analysis-count')).toHaveTextContent('1');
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

  it.each([
    [1, ['[t1]', 't2']],
    [20, ['[t1]', 't2']],
    [21, ['t1', '[t2]', 't3']],
    [61, ['t3', '[t4]', 't5']],
    [81, ['t4', '[t5]']],
    [99, ['t4', '[t5]']],
  ])('at count %p shows %j', async (count, expected) => {
    const { permissionStore, ui } = setup();
    await renderWithStores(ui(), { stores: { permissionStore } });
    await advance(PERCENT_MS * count);
    expect(screen.getByTestId('analysis-count')).toHaveTextContent(String(count));
    expect(shownTexts()).toEqual(expected);
  });

  it('at 100 shows the done animation once and only the ready text', async () => {
    const { permissionStore, ui } = setup();
    await renderWithStores(ui(), { stores: { permissionStore } });
    await advance(PERCENT_MS * 100);
    expect(shownTexts()).toEqual([]);
    expect(screen.queryByTestId('analysis-count')).toBeNull();
    expect(screen.getByText(Strings.ready_analysis)).toBeTruthy();
    expect(flat(screen.getByTestId('analysis-ready').props.style).color).toBe(READY_COLOR);
    expect(screen.getByTestId('analysis-done')).toBeTruthy();
  });

  it('a second drawing before the first tick starts no second timer', async () => {
    const { permissionStore, counts, starts, ui } = setup();
    const view = await renderWithStores(ui(), { stores: { permissionStore } });
    await view.rerender(ui());
    expect(starts.mock.calls.length).toBeGreaterThanOrEqual(2);
    await advance(PERCENT_MS * 3);
    expect(counts).toEqual([1, 2, 3]);
  });

  it('while the notification modal shows nothing is drawn or reported, then counts from 1', async () => {
    const { permissionStore, counts, starts, ui } = setup(true);
    await renderWithStores(ui(), { stores: { permissionStore } });
    expect(screen.queryByTestId('analysis-progress')).toBeNull();
    await advance(PERCENT_MS * 10);
    expect(counts).toEqual([]);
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
    const { permissionStore, counts, stops, ui } = setup();
    const view = await renderWithStores(ui(), { stores: { permissionStore } });
    await advance(PERCENT_MS * 5);
    await view.unmount();
    expect(stops).toHaveBeenCalledWith('percent');
    await advance(PERCENT_MS * 10);
    expect(counts).toEqual([1, 2, 3, 4, 5]);
  });
});
