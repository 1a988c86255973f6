/*
 * Checks how the browser's alert bridges the time until its dialog module is in. A fake dialog
 * records what it is asked to show, and the test decides when, or whether, the load succeeds.
 */
import type { AlertApi, AlertButton } from './alert.types';
import { makeAlert } from './alert.web';
import { deferred } from './testing/deferred';

type Shown = [title: string, message?: string, buttons?: AlertButton[]];

function dialog() {
  const shown: Shown[] = [];
  const api: AlertApi = { alert: (...args) => void shown.push(args) };
  return { shown, api };
}

/**
 * A timer fires only after the promise callbacks already queued, so waiting alerts have been
 * passed on by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

it('shows an alert raised before its dialog is in once it arrives, in order, then at once', async () => {
  const { shown, api } = dialog();
  const arrives = deferred<AlertApi>();
  const load = jest.fn(() => arrives.promise);
  const alert = makeAlert(load);
  const ok = [{ text: 'OK' }];
  alert.alert('first');
  alert.alert('second', 'why', ok);
  expect(shown).toEqual([]);
  arrives.resolve(api);
  await flush();
  expect(shown).toEqual([
    ['first', undefined, undefined],
    ['second', 'why', ok],
  ]);
  // No flush here: with the dialog in, the alert must show within the call itself.
  alert.alert('third');
  expect(shown.at(-1)).toEqual(['third', undefined, undefined]);
  expect(load).toHaveBeenCalledTimes(1);
});

it('drops, without throwing, an alert whose dialog fails twice, and tries again for the next', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const { shown, api } = dialog();
  // Two rejections use up one load with its retry. The third call succeeds, which shows that a
  // failed load is not kept.
  const load = jest
    .fn<Promise<AlertApi>, []>()
    .mockRejectedValueOnce(new Error('chunk 500'))
    .mockRejectedValueOnce(new Error('chunk 500'))
    .mockResolvedValue(api);
  const alert = makeAlert(load);
  expect(() => alert.alert('lost')).not.toThrow();
  await flush();
  expect(shown).toEqual([]);
  expect(log).toHaveBeenCalledWith('Module Load Error => ', 'alert', expect.any(Error));
  alert.alert('shown');
  await flush();
  expect(shown).toEqual([['shown', undefined, undefined]]);
  log.mockRestore();
});
