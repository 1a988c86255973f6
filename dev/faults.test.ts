/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { call, makeDist, type StandIn, startStandIn } from './testing';
import type { Fault, Seed } from './types';

// The seed key `faults` against a running stand-in: which requests an entry
// hits, how often, and what they get.

let standIn: StandIn;

// One server serves all the tests here, so each test begins with a reset. The script in the
// made-up dist folder is the one that the static file case asks for.
beforeAll(async () => {
  standIn = await startStandIn({
    distDir: makeDist({
      'index.html': '<!doctype html><p>app</p>',
      '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': 'console.log(1);',
    }),
  });
});
afterAll(() => standIn.close());

/**
 * One request together with the answer expected for it: send reads the first four fields, the
 * table test checks the rest.
 */
type Step = {
  method: string;
  path: string;
  /**
   * Left out, no body is sent. null is sent as the JSON text null, which gives the case of a body
   * that is no object.
   */
  body?: Record<string, unknown> | null;
  /** Needs the session token of a registered user. */
  auth?: boolean;
  status: number;
  /** Waited at least this long for the status. */
  minMs?: number;
  /** false: the body never finished (given up after 400 ms). */
  ended?: boolean;
};

/**
 * status and ms belong to the arrival of the headers; ended tells whether the body finished too.
 */
type Answer = { status: number; ms: number; ended: boolean };

/**
 * Resolves when the body ends or 400 ms after the headers came, whichever is first, and rejects
 * when the request fails before that.
 */
function send(step: Step, token: string): Promise<Answer> {
  const started = Date.now();
  const body = step.body !== undefined ? JSON.stringify(step.body) : undefined;
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: standIn.port,
        method: step.method,
        path: `/${step.path}`,
        headers: {
          ...(body ? { 'content-type': 'application/json' } : {}),
          ...(step.auth ? { authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        // Timed at the headers, so the wait for a stalled body does not count towards ms.
        const answer = { status: res.statusCode ?? 0, ms: Date.now() - started, ended: false };
        // Started only once the headers are in, so a delayMs of 300 uses up none of the 400 ms. A
        // stalled answer never ends by itself, which is why the request is destroyed here.
        const giveUp = setTimeout(() => {
          req.destroy();
          resolve(answer);
        }, 400);
        // The body has to be read even though nobody looks at it: an unread response stays paused
        // and never emits end.
        res.resume();
        res.on('end', () => {
          clearTimeout(giveUp);
          resolve({ ...answer, ended: true });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Posts a seed as the start of a new run. The parsed answer is returned so that tests can look at
 * a refusal.
 */
async function reset(seed: Seed) {
  const res = await call(
    standIn.port,
    'POST',
    '/__dev/reset',
    { 'content-type': 'application/json' },
    JSON.stringify(seed),
  );
  return { status: res.status, json: JSON.parse(res.body) };
}

/**
 * This login is an ordinary request to the server, so a fault on the login path hits it as well.
 */
async function tokenOf(): Promise<string> {
  const res = await call(
    standIn.port,
    'POST',
    '/v2/auth/login',
    { 'content-type': 'application/json' },
    JSON.stringify({ device_id: 'faults-device', device_locale: 'en' }),
  );
  return JSON.parse(res.body).token;
}

/**
 * Each step adds the status it expects. The device is a different one from that of tokenOf.
 */
const login: Omit<Step, 'status'> = {
  method: 'POST',
  path: 'v2/auth/login',
  body: { device_id: 'other-device' },
};
const unread: Omit<Step, 'status'> = { method: 'GET', path: 'v2/users/inbox/unread', auth: true };
const putUser = (body: Record<string, unknown>): Omit<Step, 'status'> => ({
  method: 'PUT',
  path: 'v2/users',
  body,
  auth: true,
});

// Each row holds a name, the seeded faults and the steps in sending order. Order matters because a
// hit counts an entry down: with times 2 and no status, the first two logins get 500 and the third
// gets the real 200.
it.each<[string, Fault[], Step[]]>([
  [
    'bodyHas fails one PUT of a path and lets another pass',
    [{ method: 'PUT', path: 'v2/users', bodyHas: 'push_token', status: 503 }],
    [
      { ...putUser({ push_token: 'tok' }), status: 503 },
      { ...putUser({ name: 'Ada' }), status: 200 },
    ],
  ],
  [
    'bodyHas reads the query of a GET',
    [{ pattern: '^v2/horoscopes/$', bodyHas: 'section', status: 502 }],
    [
      { method: 'GET', path: 'v2/horoscopes/?section=daily', auth: true, status: 502 },
      { method: 'GET', path: 'v2/horoscopes/', auth: true, status: 400 },
    ],
  ],
  [
    'bodyHas never hits a body that is no object',
    [{ path: 'v2/auth/login', bodyHas: 'device_id', status: 503 }],
    [
      { ...login, body: null, status: 400 },
      { ...login, status: 503 },
    ],
  ],
  [
    'times hits only the first matches',
    [{ path: 'v2/auth/login', times: 2 }],
    [
      { ...login, status: 500 },
      { ...login, status: 500 },
      { ...login, status: 200 },
    ],
  ],
  [
    'the first live entry wins, then the next',
    [
      { path: 'v2/auth/login', times: 1, status: 501 },
      { path: 'v2/auth/login', status: 502 },
    ],
    [
      { ...login, status: 501 },
      { ...login, status: 502 },
      { ...login, status: 502 },
    ],
  ],
  [
    'a method leaves the other methods of the path alone',
    [{ method: 'delete', path: 'v2/users/inbox' }],
    [
      { method: 'GET', path: 'v2/users/inbox?type=tarot', auth: true, status: 200 },
      { method: 'DELETE', path: 'v2/users/inbox?type=tarot&type_id=x', auth: true, status: 500 },
    ],
  ],
  [
    'the path is compared without its query',
    [{ path: 'v2/users/inbox/unread', status: 418 }],
    [{ ...unread, path: 'v2/users/inbox/unread?x=1', status: 418 }],
  ],
  [
    'delayMs alone delays the real answer',
    [{ path: 'v2/users/inbox/unread', delayMs: 300 }],
    [
      { ...unread, status: 200, minMs: 300 },
      { ...unread, status: 200, minMs: 300 },
    ],
  ],
  [
    'delayMs with a status delays the failure',
    [{ path: 'v2/users/inbox/unread', delayMs: 300, status: 504, times: 1 }],
    [
      { ...unread, status: 504, minMs: 300 },
      { ...unread, status: 200 },
    ],
  ],
  [
    'stallBody sends the real status and headers, then never the body',
    [{ path: 'v2/users/inbox/unread', stallBody: true, times: 1 }],
    [
      { ...unread, status: 200, ended: false },
      { ...unread, status: 200, ended: true },
    ],
  ],
  [
    'static files and the bucket are hit too',
    [
      { pattern: '\\.js$', status: 503 },
      { pattern: '^nuvela-dev/', stallBody: true },
    ],
    [
      {
        method: 'GET',
        path: '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
        status: 503,
      },
      { method: 'GET', path: 'nuvela-dev/samples/palm.png', status: 200, ended: false },
      { method: 'GET', path: 'some/screen', status: 200 },
    ],
  ],
  [
    'the controls under __dev/ never are',
    [{ pattern: '', status: 500 }],
    [
      { method: 'GET', path: '__dev/requests', status: 200 },
      { method: 'GET', path: 'kullanim', status: 500 },
    ],
  ],
])('%s', async (_name, faults, steps) => {
  // Logging in without need would spoil the cases with faults on v2/auth/login: the extra request
  // would be failed or use up one of the times before the first step.
  const needsToken = steps.some((s) => s.auth);
  // A refused seed leaves the former run in place, and the steps would then run against the wrong
  // faults.
  expect((await reset({ device: 'registered', faults })).status).toBe(200);
  const token = needsToken ? await tokenOf() : '';
  // Sent one after the other, since parallel requests could reach the counted entries in another
  // order.
  for (const step of steps) {
    const { status, ended, ms } = await send(step, token);
    // Allows 5 ms for timer and clock rounding, so 295 ms passes for a minMs of 300. Without minMs
    // the bound is below zero and the check holds for any time.
    const waited = ms >= (step.minMs ?? 0) - 5;
    // Compared as one object, so a failure shows the path beside all the values.
    expect({ step: step.path, status, ended, waited }).toEqual({
      step: step.path,
      status: step.status,
      ended: step.ended ?? true,
      waited: true,
    });
  }
});

// Two entries for the same path, each good for one hit, are used up in turn: the first fails a
// login, the second only delays one, and the third login meets no fault.
it('logs the requests an entry hit, with how', async () => {
  await reset({
    faults: [
      { path: 'v2/auth/login', times: 1, status: 503 },
      { path: 'v2/auth/login', times: 1, delayMs: 10 },
    ],
  });
  // send does not check the status given here; the type asks for it, and the log is what gets
  // compared.
  await send({ ...login, status: 503 }, '');
  await send({ ...login, status: 200 }, '');
  await send({ ...login, status: 200 }, '');
  const logged = JSON.parse((await call(standIn.port, 'GET', '/__dev/requests')).body);
  // Exactly three rows are expected, so neither the reset nor this reading of the log may appear
  // in it.
  expect(logged.map((r: { status: number; fault?: string }) => [r.status, r.fault])).toEqual([
    [503, 'status'],
    [200, 'delay'],
    [200, undefined],
  ]);
});

describe('a bad faults entry', () => {
  // The expected field carries the index of the bad entry: in the pattern row the first entry is
  // fine, so the answer has to name faults[1].
  it.each<[string, unknown, string]>([
    ['no path or pattern', [{ status: 500 }], 'faults[0].path'],
    ['a status under 100', [{ path: 'v2/users', status: 99 }], 'faults[0].status'],
    ['a status over 599', [{ path: 'v2/users', status: 600 }], 'faults[0].status'],
    ['a status that is no number', [{ path: 'v2/users', status: '500' }], 'faults[0].status'],
    [
      'a pattern that is no regular expression',
      [{ path: 'a' }, { pattern: '(' }],
      'faults[1].pattern',
    ],
    ['times of 0', [{ path: 'v2/users', times: 0 }], 'faults[0].times'],
    ['no array', { path: 'v2/users' }, 'faults'],
  ])('is refused with a 400 naming the field: %s', async (_name, faults, field) => {
    // The cast lets malformed entries past the compiler so that the server gets to judge them.
    const answer = await reset({ faults } as Seed);
    expect(answer).toEqual({
      status: 400,
      json: { field, message: expect.stringContaining(field) },
    });
  });

  // failLogins marks the run. After the refused seed the next login still fails and the one after
  // it succeeds, so the count was neither cleared nor started again.
  it('changes nothing of the run it was sent to', async () => {
    await reset({ failLogins: 1 });
    expect((await reset({ faults: [{ status: 500 }] } as Seed)).status).toBe(400);
    expect((await send({ ...login, status: 500 }, '')).status).toBe(500);
    expect((await send({ ...login, status: 200 }, '')).status).toBe(200);
  });

  // With 99 and 600 refused above, this fixes the accepted range at 100 to 599, both ends
  // included.
  it.each([100, 599])('accepts the edge status %i', async (status) => {
    expect((await reset({ faults: [{ path: 'x', status }] })).status).toBe(200);
  });
});
