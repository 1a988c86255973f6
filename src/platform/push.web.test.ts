/*
 * Checks the browser's push adapter with its network, event stream, storage, notification API and
 * document all replaced through `setup`. The tests follow a token from registration to the stream
 * opened with it, messages from that stream to the listener, and a local notification from its
 * banner to the tap it reports. The tests with banners switch to fake timers, since a banner also
 * goes away after a set time.
 */
import { FakeStorage } from './testing/fakeStorage';
import { BANNER_MS, createWebPush, WEB_PUSH_TOKEN_KEY, type WebPushDeps } from './push.web';
import { flush } from './testing/testKit';

/**
 * Records each stream opened, so a test can read its URL or play the server by calling
 * `onmessage`. The list is static and therefore shared; `setup` empties it for each test.
 */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  closed = false;
  constructor(public url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
}

/**
 * `over` is spread last, so a test can replace any default dependency. By default there is neither
 * a notification API nor a document, and registration succeeds with one fixed token.
 */
function setup(over: Partial<WebPushDeps> & { stored?: Record<string, string> } = {}) {
  FakeEventSource.opened = [];
  const storage = new FakeStorage(over.stored);
  const fetch = jest.fn(async (_url: string, _init?: { method?: string }) => ({
    ok: true,
    status: 200,
    json: async () => ({ token: 'webpush-abc' }),
  }));
  const push = createWebPush({
    baseUrl: 'http://127.0.0.1:8080/',
    fetch,
    EventSource: FakeEventSource,
    storage,
    notification: () => null,
    document: () => null,
    ...over,
  });
  return { push, storage, fetch };
}

// Just enough of the DOM for the banner.
class FakeElement {
  attrs = new Map<string, string>();
  style: Record<string, string> = {};
  children: FakeElement[] = [];
  parent: FakeElement | null = null;
  textContent = '';
  private clicks: (() => void)[] = [];
  setAttribute(k: string, v: string) {
    this.attrs.set(k, v);
  }
  appendChild(c: FakeElement) {
    c.parent = this;
    this.children.push(c);
  }
  /**
   * The parent gets a new filtered array, so a test should read `body.children` again after a
   * removal and not keep an earlier reference.
   */
  remove() {
    if (this.parent) this.parent.children = this.parent.children.filter((c) => c !== this);
    this.parent = null;
  }
  addEventListener(_type: 'click', fn: () => void) {
    this.clicks.push(fn);
  }
  click() {
    for (const fn of this.clicks) fn();
  }
  /**
   * Joins an element's own text with that of its children, depth first, so a banner can be checked
   * without fixing which child holds the title.
   */
  get text(): string {
    return [this.textContent, ...this.children.map((c) => c.text)].join(' ').trim();
  }
}
function fakeDocument() {
  const body = new FakeElement();
  const doc = {
    body,
    createElement: () => new FakeElement(),
    // The selector passed in is ignored: this finds the banner by its test id, and only among the
    // direct children of the body.
    querySelector: () => body.children.find((c) => c.attrs.get('data-testid') === 'push-banner'),
  };
  return { doc: doc as unknown as Document, body };
}

describe('web push', () => {
  it('registers once, keeps the token and listens on its stream', async () => {
    const { push, storage, fetch } = setup();
    await expect(push.getToken()).resolves.toBe('webpush-abc');
    // The second call must reuse the first token: below, just one registration and one stream are
    // expected.
    await expect(push.getToken()).resolves.toBe('webpush-abc');
    expect(fetch.mock.calls).toEqual([['http://127.0.0.1:8080/push/register', { method: 'POST' }]]);
    expect(storage.data.get(WEB_PUSH_TOKEN_KEY)).toBe('webpush-abc');
    expect(FakeEventSource.opened.map((s) => s.url)).toEqual([
      'http://127.0.0.1:8080/push/stream?token=webpush-abc',
    ]);
  });

  it('keeps the token of an earlier visit and listens on it as soon as someone subscribes', async () => {
    const { push, fetch } = setup({ stored: { [WEB_PUSH_TOKEN_KEY]: 'kept' } });
    const got: unknown[] = [];
    push.onMessage((m) => got.push(m));
    // Subscribing doesn't wait for the stream, so pending promises must run before it can be found
    // in `opened`.
    await flush(10);
    const [source] = FakeEventSource.opened;
    source.onmessage?.({
      data: '{"title":"Ready","body":"Your palm","data":{"type":"palmistry","info":"r1"}}',
    });
    // A message that can't be parsed must neither throw nor reach the listener, so `got` still
    // holds one entry.
    source.onmessage?.({ data: 'not json' });
    expect(got).toEqual([
      { title: 'Ready', body: 'Your palm', data: { type: 'palmistry', info: 'r1' } },
    ]);
    await expect(push.getToken()).resolves.toBe('kept');
    expect(fetch).not.toHaveBeenCalled();
    // Asking for the token after subscribing must not open a second stream, which would deliver
    // messages twice.
    expect(FakeEventSource.opened).toHaveLength(1);
  });

  it('a failed registration rejects and is tried again next time', async () => {
    // The first answer fails with status 500 and the second succeeds. A failure that was
    // remembered would make the second call reject as well.
    const fetch = jest
      .fn()
      .mockResolvedValueOnce({ ok: false, status: 500, json: async () => ({}) })
      .mockResolvedValueOnce({ ok: true, status: 200, json: async () => ({ token: 't2' }) });
    const { push } = setup({ fetch });
    await expect(push.getToken()).rejects.toThrow('500');
    await expect(push.getToken()).resolves.toBe('t2');
  });

  // The columns are the browser API, the user's answer if asked, whether permission is held before
  // asking, and whether it is held after. Without an API it counts as held. For "default" the
  // answer decides, while "denied" stays refused.
  it.each([
    [null, false, true, true],
    [{ permission: 'granted' }, false, true, true],
    [{ permission: 'denied' }, false, false, false],
    [{ permission: 'default' }, true, false, true],
    [{ permission: 'default' }, false, false, false],
  ])('permission with the browser API %p (allow %p)', async (api, allow, held, afterRequest) => {
    const notification = api && {
      ...api,
      requestPermission: jest.fn(async () => (allow ? 'granted' : 'denied')),
    };
    const { push } = setup({ notification: () => notification });
    await expect(push.hasPermission()).resolves.toBe(held);
    await expect(push.requestPermission()).resolves.toBe(afterRequest);
  });

  it('shows a local notification as a banner whose click opens it with the same data', async () => {
    // The fake clock must be in place before `display`, so that the banner's own timeout can't run
    // in real time during the test.
    jest.useFakeTimers();
    const { doc, body } = fakeDocument();
    const { push } = setup({ document: () => doc });
    const opened: unknown[] = [];
    push.onOpened((o) => opened.push(o));
    const data = { type: 'palmistry', info: 'r1' };
    await push.display({ title: 'Ready', body: 'Your palm', data, sound: 'default' });
    await push.display({ title: 'Again', body: 'Second', data });
    // A second notification replaces the first banner.
    expect(body.children).toHaveLength(1);
    const [banner] = body.children;
    expect(banner.attrs.get('data-testid')).toBe('push-banner');
    // Two banners were shown, but the text and the click below belong to the second alone.
    expect(banner.text).toBe('Again Second');
    banner.click();
    expect(opened).toEqual([
      {
        id: expect.stringMatching(/^banner-/),
        notification: { title: 'Again', body: 'Second', data },
      },
    ]);
    // The click also takes the banner down, without waiting for its timeout.
    expect(body.children).toHaveLength(0);
    // Each banner names its own tap, so two taps on two banners are never taken for one.
    await push.display({ title: 'Third', data });
    body.children[0].click();
    const ids = opened.map((o) => (o as { id: string }).id);
    expect(new Set(ids).size).toBe(2);
    // Even after two banner taps the start-up query gives null; taps are reported through
    // `onOpened` alone.
    await expect(push.getInitialNotification()).resolves.toBeNull();
    jest.useRealTimers();
  });

  it('an unclicked banner goes away by itself, and nothing opens', async () => {
    jest.useFakeTimers();
    const { doc, body } = fakeDocument();
    const { push } = setup({ document: () => doc });
    const opened: unknown[] = [];
    push.onOpened((o) => opened.push(o));
    await push.display({ title: 'Ready', data: {} });
    // Advancing by exactly `BANNER_MS` is enough to remove the banner, and going away this way
    // must not count as a tap.
    jest.advanceTimersByTime(BANNER_MS);
    expect(body.children).toHaveLength(0);
    expect(opened).toEqual([]);
    jest.useRealTimers();
  });
});
