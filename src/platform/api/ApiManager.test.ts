import { verifySigV4 } from '../../../dev/s3';
import { ApiManager } from './ApiManager';
import { sign, sha256Hex } from './sigv4';

const TOKEN = 'tok-secret-123';
const SECRET = 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY';

type Call = { url: string; init: RequestInit };

function jsonResponse(body: string, status = 200) {
  return new Response(body, { status, headers: { 'Content-Type': 'application/json' } });
}

function makeApi(respond: (call: Call) => Promise<Response> | Response, timeoutMs = 1000) {
  const calls: Call[] = [];
  const api = new ApiManager({
    fetch: (async (url: string, init: RequestInit = {}) => {
      const call = { url: String(url), init };
      calls.push(call);
      return respond(call);
    }) as typeof fetch,
    now: () => new Date('2013-05-24T00:00:00Z'),
    uuid: () => '0f8fad5b-d9cb-469f-a165-70867728950e',
    timeoutMs,
    log: () => {},
  });
  api.setBaseUrl('http://127.0.0.1:8080/');
  return { api, calls };
}

describe('sigv4 against the published S3 examples', () => {
  it('GET object with a range', () => {
    const { signature } = sign({
      method: 'GET',
      path: '/test.txt',
      headers: {
        host: 'examplebucket.s3.amazonaws.com',
        range: 'bytes=0-9',
        'x-amz-content-sha256': sha256Hex(''),
        'x-amz-date': '20130524T000000Z',
      },
      payloadHash: sha256Hex(''),
      accessKeyId: 'AKIAIOSFODNN7EXAMPLE',
      secretKey: SECRET,
      region: 'us-east-1',
      service: 's3',
      amzDate: '20130524T000000Z',
    });
    expect(signature).toBe('f0e8bdb87c964420e857bd35b5d6ed310bd44f0170aba48dd91039c6036bdb41');
  });

  it('PUT object with a storage class', () => {
    const payloadHash = sha256Hex('Welcome to Amazon S3.');
    const { signature } = sign({
      method: 'PUT',
      path: '/test%24file.text',
      headers: {
        date: 'Fri, 24 May 2013 00:00:00 GMT',
        host: 'examplebucket.s3.amazonaws.com',
        'x-amz-content-sha256': payloadHash,
        'x-amz-date': '20130524T000000Z',
        'x-amz-storage-class': 'REDUCED_REDUNDANCY',
      },
      payloadHash,
      accessKeyId: 'AKIAIOSFODNN7EXAMPLE',
      secretKey: SECRET,
      region: 'us-east-1',
      service: 's3',
      amzDate: '20130524T000000Z',
    });
    expect(signature).toBe('98ad721746da40c64f1a55b78f14c238d841ea1380cd77a1b5971af0ece108bd');
  });
});

describe('request', () => {
  it('sends GET params as a query and other bodies as JSON, with the token after setToken', async () => {
    const { api, calls } = makeApi(() => jsonResponse('{"ok":true}'));
    await api.request('v2/auth/login', { device_id: 'd1' }, 'POST');
    api.setToken(TOKEN);
    await expect(api.request('v2/inbox', { type: 'tarot', page: 1 })).resolves.toEqual({
      ok: true,
    });

    expect(calls[0].url).toBe('http://127.0.0.1:8080/v2/auth/login');
    expect(calls[0].init.body).toBe('{"device_id":"d1"}');
    expect((calls[0].init.headers as Record<string, string>).Authorization).toBeUndefined();
    expect(calls[1].url).toBe('http://127.0.0.1:8080/v2/inbox?type=tarot&page=1');
    expect(calls[1].init.method).toBe('GET');
    expect((calls[1].init.headers as Record<string, string>).Authorization).toBe(`Bearer ${TOKEN}`);
  });

  // A GET carries its parameters in the address: they must not reach the error either.
  it.each([
    ['PUT', 'a 500', () => jsonResponse('{"message":"boom"}', 500), /status 500/],
    ['GET', 'a 500', () => jsonResponse('{"message":"boom"}', 500), /status 500/],
    ['PUT', 'an HTML page', () => new Response('<html>down</html>', { status: 200 }), /not JSON/],
    ['GET', 'an HTML page', () => new Response('<html>down</html>', { status: 200 }), /not JSON/],
    ['PUT', 'a network failure', () => Promise.reject(new TypeError('Failed to fetch')), /network/],
    ['GET', 'a network failure', () => Promise.reject(new TypeError('Failed to fetch')), /network/],
  ] as const)(
    'a %s rejects on %s without leaking the token or the params',
    async (method, _label, respond, message) => {
      const { api } = makeApi(respond);
      api.setToken(TOKEN);
      const error = await api
        .request('v2/users', { name: 'Secret Name', q: 'a b' }, method)
        .catch((e) => e);
      expect(error).toBeInstanceOf(Error);
      expect(error.message).toMatch(message);
      expect(error.path).toBe('v2/users');
      expect(`${error.message} ${JSON.stringify(error)}`).not.toMatch(/tok-secret|Secret|name=|\?/);
    },
  );

  it.each([
    ['the client’s', undefined, 30000],
    ['the request’s own', 10000, 10000],
  ])(
    'rejects when the server does not answer within %s time-out, and aborts the exchange',
    async (_, own, ms) => {
      jest.useFakeTimers();
      let signal: AbortSignal | null | undefined;
      const { api } = makeApi(({ init }) => {
        signal = init.signal;
        return new Promise<Response>(() => {});
      }, 30000);
      api.setToken(TOKEN);
      const pending = api
        .request('v2/horoscopes/', { section: 'Secret' }, 'GET', { timeoutMs: own })
        .catch((e) => e);
      let settled = false;
      void pending.then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(ms - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const error = await pending;
      jest.useRealTimers();
      expect(error.message).toBe(`v2/horoscopes/: no answer within ${ms} ms`);
      expect(signal?.aborted).toBe(true);
      expect(JSON.stringify(error)).not.toMatch(/tok-secret|Secret/);
    },
  );
});

describe('upload', () => {
  const bucket = {
    bucket: 'nuvela-dev',
    accessKey: 'DEVKEY',
    secretKey: 'dev-secret-value',
    successActionStatus: 201,
    awsUrl: '127.0.0.1:8080',
    region: 'AMS',
  };

  it('PUTs the file under a random name with a signature the storage accepts, and resolves with prefix + key', async () => {
    const { api, calls } = makeApi(({ url }) =>
      url.startsWith('file:') ? new Response('jpegbytes') : new Response('', { status: 200 }),
    );
    api.setBucketOptionsForFileUpload(bucket);
    api.setBucketUrlPrefix('http://127.0.0.1:8080/nuvela-dev/');

    const url = await api.upload('file:///tmp/palm.jpg', 'palmistry', 'jpg', 'image/jpeg');

    const key = 'palmistry/0f8fad5b-d9cb-469f-a165-70867728950e.jpg';
    expect(url).toBe(`http://127.0.0.1:8080/nuvela-dev/${key}`);
    const put = calls[1];
    expect(put.url).toBe(`http://127.0.0.1:8080/nuvela-dev/${key}`);
    const headers = put.init.headers as Record<string, string>;
    expect(headers['x-amz-acl']).toBe('public-read');
    // The stand-in checks the signature with Node's own crypto: an independent signer.
    const received = Object.fromEntries(
      Object.entries({ ...headers, host: '127.0.0.1:8080' }).map(([k, v]) => [k.toLowerCase(), v]),
    );
    expect(
      verifySigV4('PUT', `/nuvela-dev/${key}`, received, {
        accessKeyId: 'DEVKEY',
        secretKey: 'dev-secret-value',
      }),
    ).toEqual({ ok: true });
    // The secret signs and never travels; the key id only in Authorization.
    const { Authorization, ...others } = headers;
    expect(Authorization).toContain('Credential=DEVKEY/');
    expect(JSON.stringify([put.url, others, url])).not.toContain('DEVKEY');
    expect(JSON.stringify([put.url, headers, url])).not.toContain('dev-secret-value');
  });

  it.each([
    ['127.0.0.1:8080', 'http://127.0.0.1:8080/nuvela-dev/'],
    ['storage.example.com', 'https://storage.example.com/nuvela-dev/'],
    ['HTTPS://storage.example.com/', 'https://storage.example.com/nuvela-dev/'],
  ])('sends to the storage endpoint %s at %s', async (awsUrl, start) => {
    const { api, calls } = makeApi(() => new Response('x', { status: 200 }));
    api.setBucketOptionsForFileUpload({ ...bucket, awsUrl });
    await api.upload('file:///a.jpg', 'dream', 'mp3', 'audio/mpeg');
    expect(calls[1].url).toBe(`${start}dream/0f8fad5b-d9cb-469f-a165-70867728950e.mp3`);
  });

  it.each([
    ['the local file is missing', () => new Response('', { status: 404 }), /local file/],
    [
      'the storage refuses it',
      (c: Call) => new Response('', { status: c.url.startsWith('file:') ? 200 : 403 }),
      /status 403/,
    ],
  ])('rejects when %s', async (_label, respond, message) => {
    const { api } = makeApi(respond);
    api.setBucketOptionsForFileUpload(bucket);
    const error = await api
      .upload('file:///gone.jpg', 'coffee', 'jpg', 'image/jpeg')
      .catch((e) => e);
    expect(error.message).toMatch(message);
    expect(error.message).not.toContain('dev-secret-value');
  });
});
