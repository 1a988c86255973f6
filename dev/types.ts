import type { IncomingHttpHeaders } from 'node:http';

import type { BuildSettings } from '../src/platform/settings';
import type { DevUser, UserDirectory } from './users';

export type DevRequest = {
  method: string;
  /** Path without the leading "/" and without the query, e.g. "v2/users". */
  path: string;
  query: URLSearchParams;
  /** Parsed JSON body (or {} when there is none); for GET/DELETE the query as an object. */
  body: Record<string, any>;
  rawBody: Buffer;
  headers: IncomingHttpHeaders;
  /** The user of the bearer token, or null. */
  user: DevUser | null;
};

export type DevResponse = {
  status?: number;
  json?: unknown;
  body?: Buffer | string;
  headers?: Record<string, string>;
};

export type Route = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD';
  /** Exact path (no leading "/") or a pattern tested against it. */
  path: string | RegExp;
  /** When true (the default) a request without a valid token gets 401. */
  auth?: boolean;
  handle(req: DevRequest, match: RegExpMatchArray | null): DevResponse | Promise<DevResponse>;
};

/** A push message as the phone's push service would deliver it. */
export type PushMessage = {
  title: string;
  body: string;
  data: { type: string; info?: string };
};

/** Seed of POST /__dev/reset. Each module reads its own keys and ignores the rest. */
export type Seed = {
  /** "registered" makes the next login of any new device a registered user. */
  device?: 'new' | 'registered';
  /** Delay before a palm or coffee reading becomes ready (ms). */
  readingDelayMs?: number;
  /** Fail the next N logins with 500 (retry tests). */
  failLogins?: number;
  [key: string]: unknown;
};

export type DevContext = {
  users: UserDirectory;
  /** Sends a push message to every push channel of the user. */
  push(userId: string, message: PushMessage): void;
  /** Adds an entry to the record that GET /__dev/record returns, under `kind`. */
  record(kind: string, entry: unknown): void;
  /** Base address of this server, e.g. "http://127.0.0.1:8080/". */
  baseUrl: string;
  /** The build settings of this server's port: the keys the collectors check, the bucket. */
  settings: BuildSettings;
  /** Public address of the bucket's files, e.g. "http://127.0.0.1:8080/nuvela-dev/". */
  filesBase: string;
  /** Current options of the run (reset and seed may change them). */
  options: { readingDelayMs: number };
};

export type RouteModule = {
  name: string;
  routes(ctx: DevContext): Route[];
  /** Forget everything and load the module's seed content again. */
  reset?(seed: Seed, ctx: DevContext): void;
};
