/*
 * Checks the chat user store end to end against fakes: a test queues replies by method and path,
 * calls the store, then compares the recorded requests, the store's fields and a log in which
 * collaborators note their calls in order. Because that log is shared, an exact match also proves
 * that nothing else was triggered. Sign reading is additionally run in a child process under
 * another time zone. Storage is read as the store starts, so tests about stored values await
 * `ready` first.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { en } from '../lang/en';
import { FakeStorage } from '../platform/testing/fakeStorage';
import { deferred } from '../platform/testing/deferred';
import { INBOX_AVATARS } from './avatars';
import { signKeyOf } from './signs';
import { makeChatUser, USER_T0 } from './testing';
import { flush } from '../platform/testing/testKit';

/**
 * Two levels above this folder. The child process uses it as working directory, and the script's
 * relative import of `./src/chat/signs` resolves from there, so moving this test to another depth
 * breaks both the import and the `tsx` path.
 */
const ROOT = path.resolve(__dirname, '../..');
const TSX = path.join(ROOT, 'node_modules/tsx/dist/cli.mjs');

/** The signs of the texts in a child process of the given zone (a process's zone is fixed at start). */
function signsInZone(tz: string, texts: string[]): (string | null)[] {
  // The texts are embedded as JSON, which is also a valid array literal, so quotes and empty texts
  // survive. The zone's offset goes first in the printed list, as proof that the wanted zone took
  // effect; the signs follow in the order of the texts, with null for none.
  const script = `
    import { signKeyOf } from './src/chat/signs';
    const offset = new Date(2026, 0, 1).getTimezoneOffset();
    console.log(JSON.stringify([offset, ...${JSON.stringify(texts)}.map((t) => signKeyOf(t) ?? null)]));
  `;
  // Runs the current Node binary with an argument array and no shell, so the multi-line script
  // needs no escaping. `TZ` comes after the spread to win over an inherited value. A child that
  // exits with an error makes this call throw, which fails the test.
  const out = execFileSync(process.execPath, [TSX, '-e', script], {
    cwd: ROOT,
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  });
  // Takes just the last printed line, so earlier output from the child does no harm. Without
  // `trim`, the newline that `console.log` adds would leave an empty last piece and the parse
  // would fail.
  return JSON.parse(out.trim().split('\n').pop() ?? '[]');
}

/**
 * The answer as the server sends it: gender is a boolean here, while the store keeps it as
 * translated text. Tests that compare the whole record must therefore replace that field.
 */
const LOGIN = {
  user: { _id: 'u1', name: 'Ada', gender: true, birthDate: '4/10/1996', has_dream_analyse: true },
  token: 'chat-token',
};

describe('ChatUserStore', () => {
  it('sends each call to its path, with its method and body', async () => {
    const { store, api } = makeChatUser();
    api.reply('POST', 'auth/login', LOGIN);
    api.reply('PUT', 'users', { done: true });
    api.reply('GET', 'v1/users/inbox', { _inbox: [] });
    api.reply('GET', 'v1/users/inbox/detail', { results: [] });
    api.reply('POST', 'v1/users/inbox/read', {});
    await store.login();
    // Adds a key to the record from the login. The expected PUT body shows what a save sends: four
    // fields, without `_id` or `has_dream_analyse`, and with the gender text turned back into a
    // boolean.
    store.setUserInfoWithKey('allow_notification', 'yes');
    await store.saveUser(false);
    await store.getInbox();
    await store.getInboxDetails('coffee');
    await store.read('dream', 'r9');
    // `read` resolves without waiting for the refreshes it starts, so their requests need a few
    // turns before the full list can be compared.
    await flush(5);
    expect(api.requests.map((r) => [r.method, r.path, r.params])).toEqual([
      ['POST', 'auth/login', { platform: 'ios', device_id: 'device-7', device_locale: 'en' }],
      [
        'PUT',
        'users',
        { name: 'Ada', birthDate: '4/10/1996', gender: true, allow_notification: 'yes' },
      ],
      ['GET', 'v1/users/inbox', undefined],
      ['GET', 'v1/users/inbox/detail', { type: 'coffee' }],
      ['POST', 'v1/users/inbox/read', { inbox_type: 'dream', _id: 'r9' }],
      // The refreshes of `read`, side by side; the login asks the device first.
      ['GET', 'v1/users/inbox', undefined],
      ['GET', 'v1/users/inbox/detail', { type: 'dream' }],
      ['POST', 'auth/login', { platform: 'ios', device_id: 'device-7', device_locale: 'en' }],
    ]);
  });

  describe('login', () => {
    it('hands the token to the one client and keeps the record with its gender as text', async () => {
      const { store, api, log } = makeChatUser({}, { isAndroid: true });
      api.reply('POST', 'auth/login', LOGIN);
      await store.login();
      expect(api.requests[0].params?.platform).toBe('android');
      expect(api.token).toBe('chat-token');
      // The whole user is kept, `has_dream_analyse` included, although that flag also gets a field
      // of its own on the store.
      expect(store.user).toEqual({ ...LOGIN.user, gender: en.man });
      expect(store.has_dream_analyse).toBe(true);
      expect(log).toEqual(['scripts.init']);
    });

    // Two rows carry a valid user but no usable token. They pass only if the answer is checked in
    // full before anything is stored; otherwise the new name would end up beside the old token.
    it.each([
      ['no user', { token: 't2' }],
      ['a user that is no record', { user: 'Ada', token: 't2' }],
      ['no token', { user: { name: 'Bo' } }],
      ['an empty token', { user: { name: 'Bo' }, token: '' }],
    ])('an answer with %s changes nothing', async (_, answer) => {
      const { store, api, log } = makeChatUser();
      // Two answers in turn: the first login succeeds and sets the state that the second, bad one
      // must leave alone. The single `scripts.init` in the log shows that the rejected login did
      // not load the script again.
      api.reply('POST', 'auth/login', LOGIN, answer);
      await store.login();
      await expect(store.login()).rejects.toThrow('auth/login');
      expect([api.token, store.user?.name, store.has_dream_analyse]).toEqual([
        'chat-token',
        'Ada',
        true,
      ]);
      expect(log).toEqual(['scripts.init']);
    });

    it('a gender other than true reads as woman', async () => {
      const { store, api } = makeChatUser();
      // The gender is the text 'true', not the boolean, so it does not count as true. The missing
      // `has_dream_analyse` becomes false rather than undefined.
      api.reply('POST', 'auth/login', { user: { name: 'Bo', gender: 'true' }, token: 't' });
      await store.login();
      expect([store.user?.gender, store.has_dream_analyse]).toEqual([en.woman, false]);
    });
  });

  describe('findHoroscope', () => {
    // Day, month and expected sign, mostly the first or last day of a sign, where an off-by-one
    // shows: 20/1 is still capricorn and 21/1 is aquarius. Capricorn also spans the turn of the
    // year, from 22/12 to 20/1.
    const PAIRS: [number, number, keyof typeof en][] = [
      [22, 12, 'capricorn'],
      [20, 1, 'capricorn'],
      [21, 1, 'aquarius'],
      [18, 2, 'aquarius'],
      [19, 2, 'pisces'],
      [20, 3, 'pisces'],
      [21, 3, 'aries'],
      [20, 4, 'aries'],
      [21, 4, 'taurus'],
      [20, 6, 'gemini'],
      [21, 6, 'cancer'],
      [22, 7, 'cancer'],
      [23, 7, 'leo'],
      [23, 8, 'leo'],
      [24, 8, 'virgo'],
      [23, 10, 'libra'],
      [24, 10, 'scorpio'],
      [22, 11, 'scorpio'],
      [23, 11, 'sagittarius'],
      [21, 12, 'sagittarius'],
    ];
    const pad = (n: number) => String(n).padStart(2, '0');
    // Each pair gives four spellings. `[20, 1]` becomes 20/1/1996, 20.01.1996, 1996-01-20 and the
    // same ISO date at midnight UTC, so unpadded and padded numbers are both covered.
    const rows = PAIRS.flatMap(([d, m, key]) => [
      [`${d}/${m}/1996`, key],
      [`${pad(d)}.${pad(m)}.1996`, key],
      [`1996-${pad(m)}-${pad(d)}`, key],
      [`1996-${pad(m)}-${pad(d)}T00:00:00.000Z`, key],
    ]);

    it('reads the same signs behind UTC, where an instant would move a day back', () => {
      const texts = rows.map(([text]) => text);
      // `Etc/GMT+5` lies five hours behind UTC despite its plus sign, hence the offset of 300
      // minutes. There 1996-01-21T00:00:00.000Z is still 19:00 on 20 January, so reading local
      // date parts would give capricorn instead of aquarius. The long timeout leaves room for
      // starting a process.
      expect(signsInZone('Etc/GMT+5', texts)).toEqual([300, ...rows.map(([, key]) => key)]);
    }, 30000);

    it.each(rows)('%s is %s', (text, key) => {
      const { store } = makeChatUser();
      // `findHoroscope` returns the translated name of the sign, whereas `signKeyOf` returns its
      // key, so the expected key is looked up in the language table here.
      expect(store.findHoroscope(text)).toBe(en[key as keyof typeof en]);
    });

    // Month first, 4/10 would be 10 April and give aries; day first it is 4 October, libra. The
    // second row is a real day because 1996 is a leap year.
    it.each([
      ['4/10/1996', 'libra'],
      ['29/2/1996', 'pisces'],
    ])('%s reads day first: %s', (text, key) => {
      expect(signKeyOf(text)).toBe(key);
    });

    // Well-formed dates that do not exist must be refused, not rolled over: a plain `Date` would
    // turn 31/2/1990 into 3 March, which still has a sign. 12/31/1990 fails because 31 is no
    // month, and reading it month first instead is not allowed.
    it.each(['', 'soon', '31/2/1990', '29/2/1995', '12/31/1990', '1996-13-01'])(
      '"%s" gives no sign',
      (text) => {
        const { store } = makeChatUser();
        expect(store.findHoroscope(text)).toBeUndefined();
        store.setZodiac(text);
        expect(store.zodiac).toBe('');
      },
    );
  });

  it('an answer before any login makes a record of that key alone; a birth date adds the sign', () => {
    const { store } = makeChatUser();
    store.setUserInfoWithKey('gender', en.man);
    expect(store.user).toEqual({ gender: en.man });
    // 23/7 is the first day of leo. Setting the birth date also writes `horoscope` into the
    // record, as translated text like the gender.
    store.setUserInfoWithKey('birthDate', '23/7/1990');
    expect(store.user).toEqual({ gender: en.man, birthDate: '23/7/1990', horoscope: en.leo });
  });

  describe('init', () => {
    // Each row gives the stored data, the resulting flag and the expected writes. A missing key
    // stores the default, and a valid value is written back unchanged. Unusable content keeps the
    // flag true and is not overwritten. The last row parses without error but yields null, so
    // reading `done` from it unchecked would throw.
    it.each([
      ['no key', {}, true, [['message_sound', '{"done":true}']]],
      [
        '{"done":false}',
        { message_sound: '{"done":false}' },
        false,
        [['message_sound', '{"done":false}']],
      ],
      [
        '{"done":true}',
        { message_sound: '{"done":true}' },
        true,
        [['message_sound', '{"done":true}']],
      ],
      ['no JSON', { message_sound: 'loud' }, true, []],
      ['a done that is no boolean', { message_sound: '{"done":"no"}' }, true, []],
      ['JSON that is no object', { message_sound: 'null' }, true, []],
    ])('message_sound with %s', async (_, stored, sound, writes) => {
      const { store, storage } = makeChatUser(stored);
      await store.ready;
      expect(store.message_sound).toBe(sound);
      expect(storage.writes).toEqual(writes);
    });

    // Any non-empty text counts as asked, even 'false': the value is tested for being there, not
    // parsed.
    it.each([
      [undefined, false],
      ['', false],
      ['1', true],
      ['false', true],
    ])('"isasked" %j makes is_asked %s', async (value, asked) => {
      const { store } = makeChatUser(value === undefined ? {} : { isasked: value });
      await store.ready;
      expect(store.is_asked).toBe(asked);
    });

    it('a failed storage read leaves both at their first values', async () => {
      // The spy sits on the prototype because the storage instance is created inside
      // `makeChatUser`, too late to patch it before the store starts reading. It is restored once
      // `ready` has settled, so later tests read normally.
      const read = jest
        .spyOn(FakeStorage.prototype, 'getItem')
        .mockRejectedValue(new Error('disk'));
      const { store, storage, failures } = makeChatUser({ message_sound: '{"done":false}' });
      await store.ready;
      read.mockRestore();
      // `ready` resolves despite the failure, and the default is not written, so a passing disk
      // error cannot replace the stored `{"done":false}`.
      expect([store.message_sound, store.is_asked, storage.writes]).toEqual([true, false, []]);
      expect(failures).toHaveLength(1);
    });
  });

  describe('getInbox', () => {
    // The badge is the sum of the counts that are numbers: 4, 'x' and undefined give 4, not a
    // joined text or NaN. The inbox itself keeps the odd entries as received.
    it.each([
      [[2, 0, 3], 5],
      [[], 0],
      [[4, 'x', undefined], 4],
    ])('counts %j as badge %d', async (counts, badge) => {
      const { store, api } = makeChatUser();
      const inbox = counts.map((count, i) => ({ _id: `i${i}`, count }));
      api.reply('GET', 'v1/users/inbox', { _inbox: inbox });
      await store.getInbox();
      expect([store.inbox, store.badge]).toEqual([inbox, badge]);
    });

    it.each([{ _inbox: 'none' }, {}, null])(
      'an answer %j rejects and keeps the fields',
      async (body) => {
        const { store, api } = makeChatUser();
        api.reply('GET', 'v1/users/inbox', { _inbox: [{ count: 2 }] }, body);
        await store.getInbox();
        await expect(store.getInbox()).rejects.toThrow('_inbox');
        expect(store.badge).toBe(2);
      },
    );
  });

  describe('getInboxDetails', () => {
    // Works for 0 to 8, since the month is built as a fixed 0 plus one digit: 0 gives 1 January
    // 2026.
    const at = (i: number) => `2026-0${i + 1}-01T10:00:00.000Z`;
    const me = { _id: 1, name: 'Ada' };
    const reader = (name: string, avatar: unknown) => ({ _id: -1, name, avatar });
    const A = INBOX_AVATARS;

    // Loads one batch of results into a fresh store whose record has the name that `me` expects.
    // The store holds messages newest first, so they are copied before reversing, because
    // `reverse` would otherwise reorder the store's own list.
    async function detail(type: 'tarot' | 'palmistry' | 'dream' | 'coffee', results: unknown[]) {
      const made = makeChatUser();
      made.store.setUserInfoWithKey('name', 'Ada');
      made.api.reply('GET', 'v1/users/inbox/detail', { results });
      await made.store.getInboxDetails(type);
      // Drawn order: oldest first.
      return { ...made, drawn: [...made.store.inboxDetailMessages].reverse() };
    }

    it('tarot: the bubble, the result line, then one line per card', async () => {
      const readings = [{ text: 'r0' }, { text: 'r1' }];
      const { drawn, store } = await detail('tarot', [{ createdAt: at(0), readings }]);
      // Ids begin with `USER_T0`, which makes them predictable. The number after `#4` is the
      // card's index within the reading, so two cards get `#40` and `#41`.
      expect(drawn).toEqual([
        {
          _id: `${USER_T0}#20#2250`,
          text: 'VIEW_TAROT_BUBBLE',
          readings,
          user: me,
          createdAt: new Date(at(0)),
        },
        {
          _id: `${USER_T0}#10#1250`,
          text: en.your_result,
          readings,
          user: reader(en.tarot_reading, A.tarot),
          createdAt: new Date(at(0)),
        },
        ...readings.map((r, i) => ({
          _id: `${USER_T0}#4${i}#4250`,
          text: 'TAROT_CARD',
          _reading: r,
          user: reader(en.tarot_reading, A.tarot),
          createdAt: new Date(at(0)),
        })),
      ]);
      // The raw results are kept beside the drawn messages, with `createdAt` still a text rather
      // than a `Date`.
      expect(store.inbox_detail).toEqual([{ createdAt: at(0), readings }]);
    });

    it('each result is drawn below the one before, with its index in the ids', async () => {
      const { drawn } = await detail('palmistry', [
        { createdAt: at(0), url: 'p0.jpg', text: 't0' },
        { createdAt: at(1), url: 'p1.jpg', text: 't1' },
      ]);
      // Cuts off the shared prefix to leave the part that varies. The second result has index 1,
      // so its `#10` becomes `#11`.
      expect(drawn.map((m) => [m._id.slice(String(USER_T0).length), m.image ?? m.text])).toEqual([
        ['#10#1250', 'p0.jpg'],
        ['#10#1250', en.your_result],
        ['#4#4250', 't0'],
        ['#11#1250', 'p1.jpg'],
        ['#11#1250', en.your_result],
        ['#4#4250', 't1'],
      ]);
      // The person's own message has no avatar. The result line uses the palm picture, but the
      // text after it uses the tarot one.
      expect(drawn.map((m) => m.user.avatar)).toEqual([
        undefined,
        A.palm,
        A.tarot,
        undefined,
        A.palm,
        A.tarot,
      ]);
    });

    // An empty `voice_url` must behave like a missing one: the dream is shown as text and gets the
    // same id as in the row without the field. With a voice recording, both the dream and its
    // analysis arrive as audio.
    it.each([
      [
        'an empty voice_url, a text analysis',
        { voice_url: '', dream: 'I fell' },
        '#1#i1#1#ii#',
        { text: 'I fell' },
        { text: 'an' },
      ],
      ['no voice_url', { dream: 'I fell' }, '#1#i1#1#ii#', { text: 'I fell' }, { text: 'an' }],
      [
        'a voice_url, a voice analysis',
        { voice_url: 'v.mp3', result_type: 'voice' },
        '#1#2#1#3#',
        { audio: 'v.mp3' },
        { audio: 'an' },
      ],
    ])('dream with %s', async (_, fields, infix, mine, analysis) => {
      const { drawn } = await detail('dream', [{ createdAt: at(0), analyze: 'an', ...fields }]);
      // Drops the last three characters of each id as well as the prefix, so `#10#1250` is
      // compared as `#10#1` and the final digits are left open.
      expect(drawn.map((m) => m._id.slice(String(USER_T0).length, -3))).toEqual([
        infix,
        '#10#1',
        '#4#4',
      ]);
      expect(drawn[0]).toMatchObject({ ...mine, user: me });
      expect(drawn[1]).toMatchObject({
        text: en.your_result,
        user: reader(en.tarot_reading, A.dream),
      });
      expect(drawn[2]).toMatchObject({ ...analysis, user: reader(en.tarot_reading, A.dream) });
    });

    it('coffee: a backslash and "n" becomes a line break, a real break stays one', async () => {
      // In this source `\\n` is two characters, a backslash and an n, while `\n` is a real line
      // break; the expected text has a real break in both places. The bubble carries the images
      // under `readings`, and the result line carries the actual readings.
      const { drawn, strings } = await detail('coffee', [
        { createdAt: at(0), images: ['c1', 'c2'], readings: ['x'], text: 'One\\nTwo\nThree' },
      ]);
      expect(drawn).toMatchObject([
        { text: 'VIEW_COFFEE_BUBBLE', readings: ['c1', 'c2'], user: me },
        {
          text: en.your_result,
          readings: ['x'],
          user: reader(strings.coffee_inbox_text, A.coffee),
        },
        { text: 'One\nTwo\nThree', user: reader(en.tarot_reading, A.tarot) },
      ]);
      expect(drawn.map((m) => m._id.slice(String(USER_T0).length))).toEqual([
        '#20#2250',
        '#10#1250',
        '#4#4250',
      ]);
    });

    it.each([{ results: {} }, { results: 'x' }, {}])(
      'an answer %j rejects and keeps the lists',
      async (body) => {
        const { store, api } = makeChatUser();
        api.reply('GET', 'v1/users/inbox/detail', { results: [{ url: 'p' }] }, body);
        await store.getInboxDetails('palmistry');
        await expect(store.getInboxDetails('palmistry')).rejects.toThrow('results');
        // One palmistry result makes three messages (picture, result line, text), so 1 and 3 are
        // the counts from the good answer, untouched by the bad one.
        expect([store.inbox_detail.length, store.inboxDetailMessages.length]).toEqual([1, 3]);
        store.resetInbox();
        expect([store.inbox_detail, store.inboxDetailMessages]).toEqual([[], []]);
      },
    );
  });

  describe('read', () => {
    it('waits for the POST, then sends the event and starts the refreshes', async () => {
      const { store, api, log } = makeChatUser();
      const answer = deferred<unknown>();
      // Holds the POST open, so the test can look at the state while it is pending: one request,
      // no event. This catches a `read` that tracks or refreshes before the server has confirmed.
      api.reply('POST', 'v1/users/inbox/read', () => answer.promise);
      api.reply('GET', 'v1/users/inbox', { _inbox: [{ count: 1 }] });
      api.reply('POST', 'auth/login', LOGIN);
      api.reply('GET', 'v1/users/inbox/detail', { results: [] });
      const reading = store.read('tarot', 'r1');
      await flush(5);
      expect([api.requests.length, log]).toEqual([1, []]);
      answer.resolve({});
      await reading;
      await flush(5);
      expect(log).toEqual(['trackEvent view_your_tarot_result_click', 'scripts.init']);
      expect([store.badge, store.user?.name]).toEqual([1, 'Ada']);
    });

    it('a failed POST: no event, no refresh', async () => {
      const { store, api, log } = makeChatUser();
      api.reply('POST', 'v1/users/inbox/read', new Error('500'));
      await expect(store.read('coffee', 'r1')).rejects.toThrow('500');
      await flush(5);
      expect([api.requests.length, log]).toEqual([1, []]);
    });

    it('a failed refresh is logged and reaches nobody', async () => {
      const { store, api, failures } = makeChatUser();
      api.reply('POST', 'v1/users/inbox/read', {});
      // No answers are queued for the three refreshes, so each fails. `read` still resolves, and
      // each failure is logged under its own label, so one failing refresh does not stop the
      // others.
      await store.read('coffee', 'r1');
      await flush(5);
      expect(failures.map((f) => f[0])).toEqual([
        'getInbox Error => ',
        'getInboxDetails Error => ',
        'login Error => ',
      ]);
    });
  });

  describe('saveUser', () => {
    // The two flags act separately: the first brings the alert and the tracking event together,
    // the second stores `first_open`. The last column is the number of alerts.
    it.each([
      ['both flags', true, true, [['first_open', 'true']], ['trackEvent profile_update_saved'], 1],
      ['the alert alone', true, false, [], ['trackEvent profile_update_saved'], 1],
      ['the first opening alone', false, true, [['first_open', 'true']], [], 0],
    ])('done with %s', async (_, showAlert, firstOpen, writes, events, alerts) => {
      const { store, api, storage, alert, log } = makeChatUser();
      await store.ready;
      // Starting up with empty storage writes the default `message_sound`. Clearing the list after
      // `ready` leaves just the writes made by the save.
      storage.writes = [];
      store.setUserInfoWithKey('gender', en.woman);
      api.reply('PUT', 'users', { done: true });
      await store.saveUser(showAlert, firstOpen);
      expect(api.requests[0].params?.gender).toBe(false);
      expect(storage.writes).toEqual(writes);
      expect(log).toEqual(events);
      expect(alert.alerts).toEqual(alerts ? [{ title: en.update_alert }] : []);
    });

    // A save counts as done only when the answer says so; a successful request without `done` is
    // treated like a refusal.
    it.each([
      ['done false', { done: false }],
      ['no done', {}],
      ['a 500', new Error('500')],
    ])('%s: nothing shown or stored, the record kept', async (_, answer) => {
      const { store, api, storage, alert, log } = makeChatUser();
      await store.ready;
      storage.writes = [];
      store.setUserInfoWithKey('name', 'Ada');
      api.reply('PUT', 'users', answer);
      // The catch lets one body serve all three rows: whether the save rejects is not the point
      // here, just what it leaves behind.
      await store.saveUser(true, true).catch(() => undefined);
      expect([storage.writes, log, alert.alerts, store.user]).toEqual([
        [],
        [],
        [],
        { name: 'Ada' },
      ]);
    });

    // The missing record is noticed before the request is built, so the server never receives an
    // empty profile.
    it('with no record sends nothing', async () => {
      const { store, api } = makeChatUser();
      await expect(store.saveUser()).rejects.toThrow('no chat user');
      expect(api.requests).toHaveLength(0);
    });
  });

  it('updateUser sets the four fields and saves with the alert', async () => {
    const { store, api, alert } = makeChatUser();
    store.setUserInfoWithKey('name', 'Ada');
    api.reply('PUT', 'users', { done: true });
    await store.updateUser('Bo', '1/2/1990', en.man, true);
    expect(api.requests[0].params).toEqual({
      name: 'Bo',
      birthDate: '1/2/1990',
      gender: true,
      allow_notification: true,
    });
    expect(alert.alerts).toHaveLength(1);
    // With false as the fifth argument the fields change but nothing is sent, so the count stays
    // at 1. The name is read without awaiting, which requires the fields to be set synchronously.
    store.updateUser('Cy', '1/2/1990', en.man, false, false);
    expect([store.user?.name, api.requests.length]).toEqual(['Cy', 1]);
  });

  it('endFirst resets the chat, loads the script and opens "Main"', () => {
    const { store, log } = makeChatUser();
    store.endFirst();
    // The order matters: the chat is reset before the script is loaded, and the screen opens last.
    expect(log).toEqual(['chat.reset', 'scripts.init', 'navigate Main']);
  });

  it('goBackAlert: leave goes to the chat home and closes the camera; cancel runs its function', () => {
    const { store, alert, log } = makeChatUser();
    const cancel = jest.fn();
    store.goBackAlert('Title', 'Message', { text: 'Leave' }, { text: 'Stay', function: cancel });
    const [shown] = alert.alerts;
    expect([shown.title, shown.message, shown.buttons?.map((b) => [b.text, b.style])]).toEqual([
      'Title',
      'Message',
      [
        ['Leave', undefined],
        ['Stay', 'cancel'],
      ],
    ]);
    // Cancel is pressed first, while the log is still empty, to show that staying runs the given
    // function and neither navigates nor touches the camera.
    shown.buttons?.[1].onPress?.();
    expect([cancel.mock.calls.length, log]).toEqual([1, []]);
    shown.buttons?.[0].onPress?.();
    expect(log).toEqual(['navigate Nuvela', 'coffee.setShowCamera false']);
  });

  it('setMessageSound stores the flag; refreshPermission sets all three', async () => {
    const { store, storage } = makeChatUser();
    await store.ready;
    // The flag is stored in the same `{"done":…}` form that the start-up reads, so a sound
    // switched off stays off in the next session.
    await store.setMessageSound(false);
    expect([store.message_sound, storage.data.get('message_sound')]).toEqual([
      false,
      '{"done":false}',
    ]);
    store.refreshPermission();
    expect([store.cameraPermission, store.galeryPermission, store.coffeePermission]).toEqual([
      true,
      true,
      true,
    ]);
  });
});
