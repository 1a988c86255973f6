/*
 * Follows the Turkish table from its fetch to the texts a run shows. The first block drives
 * fetchTurkish with a scripted importer, the second gives stringsForRun a table or none, and the
 * third plays the whole browser start in a fresh module registry. There the order counts: Strings
 * picks its language while its module loads, so prepareTurkish must have finished before that
 * import.
 */
import type { LanguageCode } from '../platform/language';
import { en } from './en';
import { stringsForRun } from './Strings';
import { tr } from './tr';
import { fetchTurkish } from './turkishLoad';

type Outcome = 'table' | 'offline' | 'empty chunk';
const LABEL = 'Strings Load Error => ';

/**
 * An empty chunk resolves, yet fetchTurkish treats it as a failure because it has no `tr`, so it
 * is logged and retried like an offline one.
 */
const answer = (outcome: Outcome) =>
  outcome === 'table'
    ? Promise.resolve({ tr })
    : outcome === 'empty chunk'
      ? Promise.resolve({})
      : Promise.reject(new Error('offline'));

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('the Turkish table fetched on demand', () => {
  // The last two columns say whether a table comes and how many failed tries are logged.
  it.each<[string, Outcome[], boolean, number]>([
    ['arrives', ['table'], true, 0],
    ['fails once, is tried again and arrives', ['offline', 'table'], true, 1],
    ['comes without a table, then arrives', ['empty chunk', 'table'], true, 1],
    ['never arrives: no table, and no third try', ['offline', 'offline', 'table'], false, 2],
  ])('%s', async (_name, outcomes, arrives, logged) => {
    let tries = 0;
    const importer = jest.fn(() => answer(outcomes[tries++]));
    const table = await fetchTurkish(importer);
    expect(table).toBe(arrives ? tr : undefined);
    // One outcome means one call. Three outcomes still mean two, which leaves the final 'table'
    // unused and proves there is no third try.
    expect(importer).toHaveBeenCalledTimes(Math.min(outcomes.length, 2));
    expect(log.mock.calls.filter((c) => c[0] === LABEL)).toHaveLength(logged);
  });
});

describe('the texts of a run', () => {
  it.each<[LanguageCode, boolean, LanguageCode]>([
    ['tr', true, 'tr'],
    // The table never came: English throughout, never a mix.
    ['tr', false, 'en'],
    ['en', true, 'en'],
    ['en', false, 'en'],
  ])('a %s device, Turkish table at hand %s, runs %s', (device, atHand, runs) => {
    const strings = stringsForRun(device, atHand ? tr : undefined);
    expect(strings.getLanguage()).toBe(runs);
    const table = runs === 'tr' ? tr : en;
    for (const key of ['inbox', 'landing_title_1', 'start_now'] as const)
      expect(strings[key]).toBe(table[key]);
    // English runs still have the Coffee texts, which only Turkish holds.
    expect(strings.start_coffee).toBe(tr.start_coffee);
    // The Turkish table lacks push_time, and the fallback runs only towards Turkish, never to
    // English, so a Turkish run gets "".
    expect(strings.push_time).toBe(runs === 'tr' ? '' : en.push_time);
  });
});

describe('the start in a browser', () => {
  const startWith = async (device: LanguageCode, outcomes: Outcome[]) => {
    let modules: { strings: ReturnType<typeof stringsForRun>; calls: number } | undefined;
    let calls = 0;
    // A fresh registry gives every case its own `table` variable and its own Strings; otherwise
    // the first case would decide for the rest.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('../platform/language', () => ({
        ...jest.requireActual('../platform/language'),
        deviceLanguage: () => device,
      }));
      // A factory that throws leaves nothing in the registry, so the retry runs it again and
      // `calls` counts the tries.
      jest.doMock('./tr', () => {
        const outcome = outcomes[calls++];
        if (outcome === 'offline') throw new Error('offline');
        return outcome === 'table' ? { tr } : {};
      });
      // Puts the browser's version in place of the phone's, which has the table from the start and
      // would never fetch.
      jest.doMock('./turkishTable', () => jest.requireActual('./turkishTable.web'));
      const { prepareTurkish } = await import('./turkishTable');
      // For an English device this is null, and awaiting null simply goes on.
      await prepareTurkish(device);
      // What the app's modules read once the start has waited.
      const { Strings } = await import('./Strings');
      modules = { strings: Strings, calls };
    });
    return modules!;
  };

  it.each<[string, LanguageCode, Outcome[], LanguageCode, number]>([
    ['an English device asks for no table', 'en', [], 'en', 0],
    ['a Turkish device runs Turkish', 'tr', ['table'], 'tr', 1],
    ['a Turkish device whose table fails once runs Turkish', 'tr', ['offline', 'table'], 'tr', 2],
    [
      'a Turkish device whose table never comes runs English',
      'tr',
      ['offline', 'offline'],
      'en',
      2,
    ],
  ])('%s', async (_name, device, outcomes, runs, calls) => {
    const started = await startWith(device, outcomes);
    expect(started.calls).toBe(calls);
    expect(started.strings.getLanguage()).toBe(runs);
    expect(started.strings.inbox).toBe(runs === 'tr' ? tr.inbox : en.inbox);
    expect(started.strings.start_coffee).toBe(tr.start_coffee);
  });
});
