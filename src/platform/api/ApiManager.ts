/*
 * Turns path-and-parameter calls into JSON exchanges, and puts local files into a bucket with
 * signed PUTs. Both request and upload end in send, which runs the fetch and the reader of its
 * answer against one timer. The setters fill shared state that is read when a call is made, so
 * base URL, token and bucket must be set before the calls that need them. Fetch, clock, id source
 * and log come in through the constructor, so a test can replace them.
 */
import { loadOnce } from '../loadOnce';

// The app's only HTTP client. JSON in and out; rejects on network failure,
// time-out, non-2xx status or a body that is not JSON. Errors name the path
// and the status, never the token, the parameters or any key.

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type ParamValue = string | number | boolean | null | undefined | string[];
export type Params = Record<string, ParamValue>;
export type RequestOptions = {
  bg?: boolean;
  /** This request's own time-out, in place of the client's. */
  timeoutMs?: number;
};

export type BucketOptions = {
  bucket: string;
  accessKey: string;
  secretKey: string;
  successActionStatus: number;
  awsUrl: string;
  region: string;
};

/** The body of a response, as far as callers read it: fields accessed directly. */
export type ResponseBody = any;

export interface ApiClient {
  setDebug(flag: boolean): void;
  setBaseUrl(url: string): void;
  setBucketOptionsForFileUpload(options: BucketOptions): void;
  setBucketUrlPrefix(prefix: string): void;
  setToken(token: string): void;
  request(
    path: string,
    params?: Params,
    method?: Method,
    options?: RequestOptions,
  ): Promise<ResponseBody>;
  upload(file: string, folder: string, ext: string, mime: string): Promise<string>;
}

/**
 * The status is set only where an HTTP answer to the request arrived; network failures, time-outs
 * and set-up errors leave it undefined. For uploads, path holds the folder or the label given to
 * send.
 */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly path: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

// The signer and its hashes are loaded by the first upload, not at start.
const signer = loadOnce('signer', 'Module Load Error', () => import('./sigv4'));

type Deps = {
  fetch: typeof fetch;
  now: () => Date;
  uuid: () => string;
  timeoutMs: number;
  log: (...args: unknown[]) => void;
};

/**
 * Throws when called, not when the client is built, so a client without an id source can still
 * make requests and fails only in upload.
 */
const defaultUuid = () => {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (c?.randomUUID) return c.randomUUID();
  // Hermes lacks crypto.randomUUID; expo-crypto is wired in by the app's instance.
  throw new Error('no random UUID source');
};

export const DEFAULT_TIMEOUT_MS = 30000;

/**
 * Drops a trailing port first: "localhost:9000" becomes "localhost". An IPv6 address has to be in
 * brackets, because a bare "::1" would lose its ":1" as if that were a port.
 */
function isLoopbackHost(host: string): boolean {
  const name = host.replace(/:\d+$/, '');
  return name === '127.0.0.1' || name === 'localhost' || name === '[::1]';
}

/**
 * { a: 1, b: ['x', 'y z'], c: null } gives "a=1&b=x&b=y%20z": an array repeats its key, null and
 * undefined drop out. An empty array adds nothing, but an empty string stays as "k=".
 */
function query(params: Params): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue;
    const values = Array.isArray(v) ? v : [String(v)];
    for (const item of values) parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(item)}`);
  }
  return parts.join('&');
}

export class ApiManager implements ApiClient {
  private debug = false;
  private baseUrl = '';
  private bucket: BucketOptions | null = null;
  private bucketUrlPrefix = '';
  private token: string | null = null;
  private readonly deps: Deps;

  constructor(deps: Partial<Deps> = {}) {
    // The defaults look up the global fetch and console at each call, so a spy installed after
    // construction still takes effect.
    this.deps = {
      fetch: deps.fetch ?? ((...args) => globalThis.fetch(...args)),
      now: deps.now ?? (() => new Date()),
      uuid: deps.uuid ?? defaultUuid,
      timeoutMs: deps.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      log: deps.log ?? ((...args) => console.log(...args)),
    };
  }

  setDebug(flag: boolean) {
    this.debug = flag;
  }

  setBaseUrl(url: string) {
    this.baseUrl = url;
  }

  setBucketOptionsForFileUpload(options: BucketOptions) {
    // A copy, so that later changes to the caller's object don't reach the client.
    this.bucket = { ...options };
  }

  setBucketUrlPrefix(prefix: string) {
    this.bucketUrlPrefix = prefix;
  }

  setToken(token: string) {
    this.token = token;
  }

  getBaseUrl() {
    return this.baseUrl;
  }

  async request(path: string, params?: Params, method?: Method, options?: RequestOptions) {
    const verb: Method = method ?? 'GET';
    let url = `${this.baseUrl}${path}`;
    const headers: Record<string, string> = { Accept: 'application/json' };
    let body: string | undefined;
    // The two encodings differ on null: the query leaves it out, while a JSON body keeps it and
    // drops only undefined.
    if (params && (verb === 'GET' || verb === 'DELETE')) {
      const q = query(params);
      // A path that has a query already is extended: "/a?x=1" with { y: 2 } ends as "/a?x=1&y=2".
      if (q) url += `${url.includes('?') ? '&' : '?'}${q}`;
    } else if (params) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(params);
    }
    // An empty token counts as none, so no Authorization header is sent.
    if (this.token) headers.Authorization = `Bearer ${this.token}`;
    if (this.debug) this.deps.log(`[api] ${verb} ${path}`);

    const limit = options?.timeoutMs ?? this.deps.timeoutMs;
    return this.send(path, url, { method: verb, headers, body }, limit, async (res) => {
      // The status is checked before the body is read, so a failed answer is reported by its
      // status whatever the body holds.
      if (!res.ok)
        throw new ApiError(`${verb} ${path} failed with status ${res.status}`, path, res.status);
      const text = await res.text().catch(() => {
        throw new ApiError(`${verb} ${path}: the body could not be read`, path, res.status);
      });
      // An empty body ends here too: JSON.parse('') throws, so even a 2xx answer without content
      // rejects.
      try {
        return JSON.parse(text) as ResponseBody;
      } catch {
        throw new ApiError(`${verb} ${path}: the answer is not JSON`, path, res.status);
      }
    });
  }

  /**
   * Resolves with the URL prefix plus the key, not with anything the server answered. The time-out
   * bounds the PUT alone; reading the local file and loading the signer come before it.
   */
  async upload(file: string, folder: string, ext: string, mime: string): Promise<string> {
    // Held in a local so that the signature and the address come from one configuration, even if
    // the options are replaced during the awaits below.
    const bucket = this.bucket;
    if (!bucket) throw new ApiError('upload: the bucket is not configured', folder);
    const key = `${folder}/${this.deps.uuid()}.${ext}`;

    let data: Blob;
    try {
      const local = await this.deps.fetch(file);
      // Fetch resolves for an error status as well, so it has to be turned into a throw. The catch
      // below replaces this error, and the caller sees only the general message.
      if (!local.ok) throw new Error(String(local.status));
      data = await local.blob();
    } catch {
      throw new ApiError(`upload: the local file could not be read`, folder);
    }

    const { encodePath, sign, toAmzDate, UNSIGNED_PAYLOAD } = await signer.load().catch(() => {
      throw new ApiError('upload: the signer could not be loaded', folder);
    });

    const endpoint = bucket.awsUrl.replace(/\/+$/, '');
    // A bare host means HTTPS (plain HTTP only for the stand-in on loopback).
    const given = /^(https?):\/\//i.exec(endpoint);
    const host = given ? endpoint.slice(given[0].length) : endpoint;
    const scheme = given ? given[1].toLowerCase() : isLoopbackHost(host) ? 'http' : 'https';
    // The same encoded path goes into the signature and into the address; if the two differed, the
    // server would compute another signature.
    const path = encodePath(`/${bucket.bucket}/${key}`);
    const amzDate = toAmzDate(this.deps.now());
    // Every value here is part of the signature, so the headers sent below must carry exactly
    // these values.
    const signedHeaders: Record<string, string> = {
      host,
      'content-type': mime,
      'x-amz-acl': 'public-read',
      'x-amz-content-sha256': UNSIGNED_PAYLOAD,
      'x-amz-date': amzDate,
    };
    const { authorization } = sign({
      method: 'PUT',
      path,
      headers: signedHeaders,
      payloadHash: UNSIGNED_PAYLOAD,
      accessKeyId: bucket.accessKey,
      secretKey: bucket.secretKey,
      region: bucket.region,
      service: 's3',
      amzDate,
    });
    // Browsers set Host themselves and refuse it as a request header.
    const { host: _host, ...sent } = signedHeaders;
    await this.send(
      `upload ${folder}`,
      `${scheme}://${host}${path}`,
      { method: 'PUT', headers: { ...sent, Authorization: authorization }, body: data },
      this.deps.timeoutMs,
      async (res) => {
        if (!res.ok)
          throw new ApiError(
            `upload to ${folder} failed with status ${res.status}`,
            folder,
            res.status,
          );
      },
    );
    return `${this.bucketUrlPrefix}${key}`;
  }

  /**
   * One exchange, from the request to the last byte of the answer: the
   * time-out and the abort cover reading the body too, so a server that sends
   * its headers and then stalls still fails within the time-out.
   */
  private async send<T>(
    label: string,
    url: string,
    init: RequestInit,
    timeoutMs: number,
    read: (res: Response) => Promise<T>,
  ): Promise<T> {
    // Without AbortController the time-out still rejects through the race; the fetch is then
    // merely left running with nobody waiting for it.
    const controller = typeof AbortController !== 'undefined' ? new AbortController() : null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // Both calls run in one tick, so the time-out error settles the race before the aborted
        // fetch can surface as "network request failed".
        controller?.abort();
        reject(new ApiError(`${label}: no answer within ${timeoutMs} ms`, label));
      }, timeoutMs);
    });
    const exchange = async () => {
      let res: Response;
      try {
        res = await this.deps.fetch(url, { ...init, signal: controller?.signal });
      } catch {
        throw new ApiError(`${label}: network request failed`, label);
      }
      // Outside the try, so an ApiError from read keeps its own message and status.
      return read(res);
    };
    try {
      // The await matters: with a bare return of the race, finally would clear the timer at once
      // and the time-out would never fire.
      return await Promise.race([exchange(), timeout]);
    } finally {
      clearTimeout(timer);
    }
  }
}
