/**
 * @jest-environment node
 */
import { createStrings } from '../../src/lang/Strings';
import { ApiManager } from '../../src/platform/api/ApiManager';
import { ActivityStore } from '../../src/stores/ActivityStore';
import { HoroscopeStore } from '../../src/stores/HoroscopeStore';
import { InboxStore } from '../../src/stores/InboxStore';
import type { InboxItem } from '../../src/stores/types';
import { logIn, nodeFetch, type StandIn, startStandIn } from '../testing';
import type { Seed } from '../types';

// The real stores against the stand-in: every call they make is answered in
// the shape they read.

const names = {
  en: { aries: 'Aries', leo: 'Leo', tarot_result: 'Tarot Result', palm_result: 'Palmistry Result' },
  tr: { aries: 'Koç', leo: 'Aslan', tarot_result: 'Tarot Sonucu', palm_result: 'El Falı Sonucu' },
};

/**
 * One server for the whole file; signIn resets it, so no test sees another's readings.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/**
 * Seeds the server, logs in one user and builds the stores around a single API client. The reset
 * comes first so that the login happens in the seeded run. The same language goes to the login and
 * to the strings, so the sign names the client looks up match the language the server answers in.
 */
async function signIn(seed: Seed, lang: 'en' | 'tr') {
  standIn.reset(seed);
  const { token } = await logIn(standIn, `dev-${lang}`, lang);
  const api = new ApiManager({ uuid: () => 'id', fetch: nodeFetch });
  api.setBaseUrl(standIn.ctx.baseUrl);
  api.setToken(token);
  const strings = createStrings(lang, names);
  const activity = new ActivityStore();
  const inbox = new InboxStore({ api, activity, strings, log: jest.fn() });
  const horoscope = new HoroscopeStore({ api, inbox, strings });
  return { inbox, horoscope, activity };
}

/**
 * Waits for something that happens after the awaited call has returned: up to 50 tries, 10 ms
 * apart, about half a second. The final expect turns a timeout into a failed test.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 50 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

describe('horoscope', () => {
  it.each(['en', 'tr'] as const)('answers every section in %s', async (lang) => {
    const { horoscope } = await signIn({ device: 'registered' }, lang);

    await expect(horoscope.getHoroscopeDetail('daily')).resolves.toBe(true);
    expect(horoscope.horoscope?.length).toBeGreaterThan(0);
    // The lucky numbers travel as one string, such as "[3,17,42]", with no spaces, not as an
    // array.
    expect(horoscope.horoscopeDetail?.lucky_numbers).toMatch(/^\[\d+(,\d+)*\]$/);
    expect(horoscope.horoscopeDetail?.rating).toBeGreaterThanOrEqual(0);
    expect(horoscope.horoscopeDetail?.rating).toBeLessThanOrEqual(5);
    expect(horoscope.reportsBar).toHaveLength(3);
    for (const bar of horoscope.reportsBar!) expect(bar.total).toBeGreaterThan(0);
    expect(horoscope.dailyQuote?.text).toBeTruthy();
    // The seeded user is a Cancer.
    expect(horoscope.horoscope?.[1].text).toContain(lang === 'tr' ? 'Yengeç' : 'Cancer');

    for (const section of ['monthly', 'yearly'] as const) {
      await horoscope.getHoroscopeDetail(section);
      expect(horoscope.selectedTag).toBe(section);
      // In these sections the first block is a heading.
      expect(horoscope.horoscope?.[0].is_title).toBe(true);
    }

    await horoscope.getHoroscopeDetail('general');
    const features = horoscope.general!;
    expect(features.element).toBe(lang === 'tr' ? 'Su' : 'Water');
    // Not empty because the registered user has a birth time and place; the test without them is
    // further down.
    expect(features.rising_sign).not.toBe('');
    // Fetches the icon addresses exactly as answered and without a token, which proves that they
    // are complete URLs and need no session.
    for (const url of [features.element_icon, features.ruler_icon, features.rising_url]) {
      const icon = await nodeFetch(url);
      expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
  });

  it.each(['en', 'tr'] as const)('checks two signs named in %s', async (lang) => {
    const { horoscope } = await signIn({}, lang);

    // The store is given the names as shown to the user, "Koç" and "Aslan" in Turkish, and the
    // check must still find both signs.
    await expect(horoscope.checkCompalibility(names[lang].aries, names[lang].leo)).resolves.toBe(
      true,
    );
    expect(horoscope.score?.compatibility_score).toBeGreaterThan(0);
    expect(horoscope.score?.result_text).toBeTruthy();
    expect(horoscope.result?.length).toBeGreaterThan(0);

    // "Nebula" is no sign: the check resolves to false and does not reject.
    await expect(horoscope.checkCompalibility('Nebula', 'Leo')).resolves.toBe(false);
  });

  it('leaves the rising sign empty without birth time and place', async () => {
    // An empty seed gives a user without birth details, so the server has no rising sign to send
    // and the store ends up with empty strings.
    const { horoscope } = await signIn({}, 'en');
    await horoscope.getHoroscopeDetail('general');
    expect([horoscope.general?.rising_sign, horoscope.general?.rising_url]).toEqual(['', '']);
  });
});

describe('inbox', () => {
  it('lists, opens and deletes the sample readings', async () => {
    const { inbox } = await signIn({ device: 'registered', inbox: 'sample' }, 'en');

    await inbox.getUnreadContents();
    // A pending reading is not counted as unread: three palm readings exist, but only the finished
    // one not yet opened counts.
    expect([inbox.unread_palmistry, inbox.unread_coffee, inbox.unread_tarot]).toEqual([1, 1, 1]);

    await expect(inbox.getInbox('palmistry')).resolves.toBe(true);
    const palm = inbox.historyFor('palmistry');
    expect(palm).toHaveLength(3);
    // The server sends pending and finished readings as two lists; in the store's history the
    // pending one comes first, although the seed makes it the oldest.
    expect(palm[0].system).toEqual({ isChecked: false, isSend: false });
    expect(inbox.palmistry_waiting).toBe(true);

    // The isChecked test is needed because the pending entry has is_read false as well, and
    // opening that one would not mark it read.
    const unread = palm.find((e: InboxItem) => e.system?.isChecked && !e.is_read)!;
    await inbox.getInboxDetail('palmistry', unread._id);
    expect(inbox.result_title).toBe('Palmistry Result');
    expect(inbox.history_detail?.url).toMatch(/palm\.png$/);
    // The escaped literal means a backslash followed by the letter n, two characters, not a line
    // break.
    expect(inbox.history_detail?.text).toContain('\\n');
    // The counter may drop only after getInboxDetail has resolved, so it is polled.
    await until(() => inbox.unread_palmistry === 0);

    await inbox.getInbox('coffee');
    expect(inbox.historyFor('coffee')).toHaveLength(2);
    expect(inbox.coffee_waiting).toBe(true);

    await inbox.getInbox('tarot');
    const tarot = inbox.historyFor('tarot');
    expect(tarot).toHaveLength(2);
    await inbox.getInboxDetail('tarot', tarot[0]._id);
    expect(inbox.history_detail?.readings).toHaveLength(3);

    await expect(inbox.deleteInboxItem('tarot', tarot[0]._id)).resolves.toBe(true);
    // The entry is already gone, so the route answers done: false, which the store turns into an
    // error.
    await expect(inbox.deleteInboxItem('tarot', tarot[0]._id)).rejects.toThrow('refused');
    // Loads the list again to see the server's state: two sample readings less the deleted one.
    await inbox.getInbox('tarot');
    expect(inbox.historyFor('tarot')).toHaveLength(1);
  });

  it('starts empty without an inbox seed', async () => {
    const { inbox } = await signIn({ device: 'registered' }, 'tr');
    await inbox.getUnreadContents();
    expect([inbox.unread_palmistry, inbox.unread_coffee, inbox.unread_tarot]).toEqual([0, 0, 0]);
    await inbox.getInbox('palmistry');
    expect(inbox.historyFor('palmistry')).toEqual([]);
    // With nothing pending, the waiting flag must be off too.
    expect(inbox.palmistry_waiting).toBe(false);
  });
});
