/**
 * @jest-environment node
 */
import { call, logIn, nodeFetch, type StandIn, startStandIn } from '../testing';

// POST /__dev/ready-reading: a finished, unread reading for the last user,
// announced by push as a real one would be.

let standIn: StandIn;

// One server serves every test here, so each test starts with its own reset to drop what the one
// before it left.
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/**
 * Sends no Authorization header: the control routes work without a session.
 */
const post = (path: string, body: unknown) =>
  call(standIn.port, 'POST', path, { 'content-type': 'application/json' }, JSON.stringify(body));

async function get(path: string, token: string) {
  const res = await nodeFetch(`${standIn.ctx.baseUrl}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return res.json();
}

// Columns: reading type, the last user's language, the unread counter that must rise, the push
// title in that language, and the field that holds the photos.
it.each([
  ['palmistry', 'tr', 'unread_palmistry_count', 'El falın hazır', 'url'],
  ['coffee', 'en', 'unread_coffee_count', 'Your coffee reading is ready', 'images'],
] as const)(
  'makes a ready, unread %s reading for the last user (%s) and pushes it',
  async (type, lang, countKey, title, photoKey) => {
    standIn.reset({ device: 'registered' });
    // An earlier user with another device makes "last" mean something: a reading given to this one
    // would fail the inbox and push checks below.
    await logIn(standIn, 'first-device', 'en');
    const { token, user } = await logIn(standIn, 'last-device', lang);

    const answer = await post('/__dev/ready-reading', { type });
    expect(answer.status).toBe(200);
    const { _id } = JSON.parse(answer.body);

    const inbox = await get(`v2/users/inbox?type=${type}`, token);
    expect(inbox.pending).toEqual([]);
    expect(inbox.results).toEqual([
      expect.objectContaining({ _id, is_read: false, [photoKey]: expect.anything() }),
    ]);
    expect(inbox.results[0].text).not.toBe('');
    expect((await get('v2/users/inbox/unread', token))[countKey]).toBe(1);
    // Comparing the whole array also proves that exactly one push went out.
    expect(standIn.ctx.records.push).toEqual([
      expect.objectContaining({
        userId: user._id,
        message: expect.objectContaining({ title, data: { type, info: _id } }),
      }),
    ]);
  },
);

it.each([
  ['an unknown type', { type: 'tarot' }],
  ['no type', {}],
])('refuses %s with a 400 naming the field', async (_name, body) => {
  standIn.reset({});
  // With a user present, the refusal can only come from the type.
  await logIn(standIn, 'd', 'en');
  const answer = await post('/__dev/ready-reading', body);
  expect(answer.status).toBe(400);
  expect(JSON.parse(answer.body).field).toBe('type');
});

it('answers 404 while no user has logged in', async () => {
  standIn.reset({});
  // The type is valid here, so the request gets past the type check and fails on the missing user.
  expect((await post('/__dev/ready-reading', { type: 'coffee' })).status).toBe(404);
});
