import type { IncomingHttpHeaders, ServerResponse } from 'node:http';

export type DevRequest = {
  method: string;
  /** Path without the leading "/" and without the query, e.g. "v2/users". */
  path: string;
  /** The request target as sent, path and query (signed uploads check it). */
  rawUrl: string;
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
  /** A file streamed from disk as the body (after status and headers). */
  file?: string;
  /** The handler writes the answer itself and may keep it open (event streams). */
  takeOver?: (res: ServerResponse) => void;
};

export type Route = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD';
  /** Exact path (no leading "/") or a pattern tested against it. */
  path: string | RegExp;
  /** When true (the default) a request without a valid token gets 401. */
  auth?: boolean;
  /** `match` is the pattern's match, or null for an exact path. */
  handle(req: DevRequest, match: RegExpExecArray | null): DevResponse | Promise<DevResponse>;
};

/** A push message as the phone's push service would deliver it. */
export type PushMessage = {
  title: string;
  body: string;
  data: { type: string; info?: string };
};

/** One entry of the seed key `faults`: which requests it hits and what they get. */
export type Fault = {
  /** Any method when absent (preflights excepted). */
  method?: string;
  /** Exact path without the leading "/" and without the query. */
  path?: string;
  /** A regular-expression text tested against the same path. */
  pattern?: string;
  /** A key the JSON body (for GET and DELETE the query) must carry. */
  bodyHas?: string;
  /** Answer with this status (500 when absent, unless the entry only delays or stalls). */
  status?: number;
  /** Wait this long first; alone, the real answer follows. */
  delayMs?: number;
  /** Send the real answer's status and headers, then never finish the body. */
  stallBody?: true;
  /** Hit only the first N matching requests; absent: every one. */
  times?: number;
};

/** Attribution answer of the seed key `attribution`. */
export type AttributionSeed = { install_status?: string; media_source?: string; campaign?: string };

type InboxCounts = { pending?: number; unread?: number; read?: number };
export type InboxPlan = Partial<Record<'tarot' | 'palmistry' | 'coffee', InboxCounts>>;

/** Seed of POST /__dev/reset; every key is optional. */
export type Seed = {
  /** "registered" makes the next login of any new device a registered user. */
  device?: 'new' | 'registered';
  /** Delay before a palm or coffee reading becomes ready (ms). */
  readingDelayMs?: number;
  /** Fail the next N logins with 500 (retry tests). */
  failLogins?: number;
  /** "sample", or per reading type the numbers of pending, unread and read readings. */
  inbox?: 'empty' | 'sample' | InboxPlan;
  /** false: every compatibility check answers done false. */
  compatibilityDone?: boolean;
  /** false: every tarot reading ("v2/cards/done") answers done false and stores nothing. */
  tarotDone?: boolean;
  /** false: every PUT v2/users answers done false and stores nothing. */
  userUpdatesDone?: boolean;
  attribution?: AttributionSeed;
  faults?: Fault[];
  /** The chat record the next chat login of a new device gets (else an empty name). */
  chatUser?: ChatUserSeed;
  /** false: the registered user has no birth time, place or city ids. */
  birthPlace?: boolean;
  /** The number of unread entries of "users/dreams", beside the read ones. */
  unreadDreams?: number;
  [key: string]: unknown;
};

/** What a reset wipes: the seed's settings and the counters they drive. */
export type RunState = {
  readingDelayMs: number;
  failLogins: number;
  compatibilityDone: boolean;
  tarotDone: boolean;
  userUpdatesDone: boolean;
  attribution: AttributionSeed;
  inboxPlan: InboxPlan;
  /** Users whose inbox got the planned readings already. */
  inboxSeeded: Set<string>;
  /** Readings prepared so far, to rotate the texts. */
  readingsServed: number;
  /** Live fault entries with the hits they have left (Infinity: every match). */
  faults: { fault: Fault; test: (path: string) => boolean; left: number }[];
};

export type LoggedRequest = {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  /** Whether a bearer token came along; the token itself is never recorded. */
  authorized: boolean;
  status: number;
  /** Set when a `faults` entry answered, delayed or stalled the request. */
  fault?: 'status' | 'delay' | 'stall';
};

export type DevUser = {
  _id: string;
  device_id: string;
  platform: string;
  device_locale: string;
  app_version: string;
  name: string;
  gender: string;
  relationship_status: boolean | string | null;
  birth_date: string;
  birth_time: string;
  birth_place: { name: string; id: number | null; country_id: number | null } | string;
  push_time: string;
  horoscope: string;
  push_token?: string;
  [key: string]: unknown;
};

export type LoginInfo = Pick<DevUser, 'device_id' | 'platform' | 'device_locale' | 'app_version'>;

/** The chat's user record as the older API sends it. */
export type ChatUserRecord = {
  _id: string;
  name: string;
  /** "D/M/YYYY", or empty. */
  birthDate: string;
  /** true = man. */
  gender: boolean;
  has_dream_analyse: boolean;
  allow_notification: unknown;
};

export type ChatUser = ChatUserRecord & {
  device_id: string;
  platform: string;
  device_locale: string;
};

/** Seed key `chatUser`: the record the next chat login of a new device gets. */
export type ChatUserSeed = Partial<
  Pick<ChatUserRecord, 'name' | 'birthDate' | 'gender' | 'has_dream_analyse' | 'allow_notification'>
>;
