/*
 * Tests the press guard through a bare button, on fake time. One test covers the timed lock for
 * handlers that return nothing, the other the hold that lasts as long as a returned promise runs.
 */
import { act } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { deferred } from '../../../platform/testing/deferred';
import { advance, press, withFakeTimers } from '../../../platform/testing/testKit';
import { makeTestStores } from '../../../stores/testing';
import { renderWithStores } from '../../testing/renderWithStores';
import { type GuardOptions, useGuardedPress } from './useGuardedPress';

withFakeTimers();

/**
 * A hook needs a component to run in; this one adds nothing of its own.
 */
function Guarded({ handler, options }: { handler: () => unknown; options?: GuardOptions }) {
  const { onPress } = useGuardedPress(handler, options);
  return <Pressable onPress={onPress} testID="guarded" />;
}

async function draw(handler: () => unknown, options?: GuardOptions) {
  const t = makeTestStores();
  await renderWithStores(<Guarded handler={handler} options={options} />, {
    services: t.services,
  });
  return t;
}

it('ignores presses for lockMs after a handler that returns nothing, then lets one through', async () => {
  const handler = jest.fn();
  await draw(handler, { lockMs: 500 });
  await press('guarded');
  await advance(499);
  await press('guarded');
  expect(handler).toHaveBeenCalledTimes(1);
  // The lock counts from the first press: 499 + 1 = 500 ms. The ignored press at 499 must not
  // extend it.
  await advance(1);
  await press('guarded');
  expect(handler).toHaveBeenCalledTimes(2);
});

it.each([
  ['settles', (d: ReturnType<typeof deferred<void>>) => d.resolve(), 0],
  ['fails', (d: ReturnType<typeof deferred<void>>) => d.reject(new Error('down')), 1],
])(
  'holds presses while the promise runs, and lets the next through once it %s',
  async (_, end, logged) => {
    // One entry per handler run, so its length counts the runs and the test can end each one
    // itself.
    const runs: ReturnType<typeof deferred<void>>[] = [];
    const t = await draw(() => {
      const d = deferred<void>();
      runs.push(d);
      return d.promise;
    });
    await press('guarded');
    await press('guarded');
    expect(runs).toHaveLength(1);
    // A rejection must free the button too. The guard catches it and logs it once, while a normal
    // end logs nothing.
    await act(async () => end(runs[0]));
    expect(t.fakes.log.mock.calls.filter(([label]) => label === 'Press Error => ')).toHaveLength(
      logged,
    );
    await press('guarded');
    expect(runs).toHaveLength(2);
  },
);
