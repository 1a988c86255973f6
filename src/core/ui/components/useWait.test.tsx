/*
 * Runs the component-bound wait and the cancellable group under fake timers. `Waiter` starts its
 * whole plan in one effect, and a wait that runs pushes its name to `ran`, so that array shows
 * which waits ran and in what order. The group test needs no component: it takes a `FakeClock`
 * directly and also reads the state kept for each wait.
 */
import { useEffect } from 'react';

import { FakeClock } from '../../../platform/testing/fakeClock';
import { renderWithStores } from '../../testing/renderWithStores';
import { useWait, waitGroup } from './useWait';
import { advance, withFakeTimers } from '../../../platform/testing/testKit';

withFakeTimers();

describe('useWait', () => {
  function Waiter({ plan, ran }: { plan: [number, string][]; ran: string[] }) {
    const wait = useWait();
    useEffect(() => {
      for (const [ms, name] of plan) wait.start(ms, () => ran.push(name));
    }, [wait, plan, ran]);
    return null;
  }

  it.each([
    ['runs one wait at its time', [[100, 'a']], 100, ['a']],
    [
      'a new wait replaces the pending one',
      [
        [100, 'a'],
        [300, 'b'],
      ],
      300,
      ['b'],
    ],
  ] as const)('%s', async (_, plan, ms, expected) => {
    const ran: string[] = [];
    // Copies the readonly tuples of `as const` into the mutable pairs `Waiter` takes.
    await renderWithStores(<Waiter plan={plan.map((p) => [...p])} ran={ran} />);
    // In the second case this is 299 ms, well past the 100 ms of 'a', so an empty array shows that
    // 'a' was cancelled.
    await advance(ms - 1);
    expect(ran).toEqual([]);
    await advance(1);
    expect(ran).toEqual(expected);
  });

  it('ends its wait with the component', async () => {
    const ran: string[] = [];
    const view = await renderWithStores(<Waiter plan={[[100, 'a']]} ran={ran} />);
    await view.unmount();
    await advance(200);
    expect(ran).toEqual([]);
  });
});

it('a wait group cancels only the waits not run yet', () => {
  const clock = new FakeClock();
  const group = waitGroup(clock);
  const ran: string[] = [];
  group.after(100, () => ran.push('early'));
  group.after(300, () => ran.push('late'));
  // 'early' runs here and leaves the group, so `cancelAll` reaches just 'late'.
  jest.advanceTimersByTime(100);
  group.cancelAll();
  jest.advanceTimersByTime(500);
  expect(ran).toEqual(['early']);
  expect(clock.waits.map((w) => w.state)).toEqual(['ran', 'cancelled']);
});
