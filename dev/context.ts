import type { ServerResponse } from 'node:http';

import { readBuildSettings } from '../src/platform/settings';
import { ChatDirectory, chatRunOf } from './chatUsers';
import { InboxData } from './inboxData';
import { runOf } from './seed';
import type { BuildSettings } from '../src/platform/settings';
import type { LoggedRequest, PushMessage, Route, RunState, Seed } from './types';
import { UserDirectory } from './users';

/** Everything one stand-in server knows; nothing of it lives at module level. */
export type DevContext = {
  users: UserDirectory;
  /** The chat assistant's users on the older API. */
  chat: ChatDirectory;
  inbox: InboxData;
  /** Bucket objects uploaded in this run, by key. */
  objects: Map<string, { body: Buffer; type: string }>;
  /** Open push streams, by push token. */
  pushClients: Map<string, Set<ServerResponse>>;
  /** Timers of this run (readings being prepared); a reset or close clears them. */
  timers: Set<ReturnType<typeof setTimeout>>;
  requests: LoggedRequest[];
  records: Record<string, unknown[]>;
  run: RunState;
  /** Compressed static files by encoding and file, with the version they were made from. */
  compressed: Map<string, { mtimeMs: number; size: number; body: Promise<Buffer> }>;
  /** Sends a push message to every push channel of the user. */
  push(userId: string, message: PushMessage): void;
  /** Adds an entry to the record that GET /__dev/record returns, under `kind`. */
  record(kind: string, entry: unknown): void;
  /** Wipes the run and loads `seed`; throws a SeedError on a bad seed, changing nothing. */
  reset(seed: Seed): void;
  /** Base address of this server, e.g. "http://127.0.0.1:8080/". */
  baseUrl: string;
  /** The build settings of this server's port: the keys the collectors check, the bucket. */
  settings: BuildSettings;
  /** Public address of the bucket's files, e.g. "http://127.0.0.1:8080/nuvela-dev/". */
  filesBase: string;
  /** The web export that the static files come from. */
  distDir: string;
};

export type RouteModule = {
  name: string;
  routes(ctx: DevContext): Route[];
};

/** The state of one stand-in server, empty as after a reset with no seed. */
export function createContext(port: number, host: string, distDir: string): DevContext {
  // PORT comes last so that the given port wins over one in the environment.
  const settings = readBuildSettings({ ...process.env, PORT: String(port) });
  const baseUrl = `http://${host}:${port}/`;
  const ctx: DevContext = {
    users: new UserDirectory(),
    chat: new ChatDirectory(),
    inbox: new InboxData(),
    objects: new Map(),
    pushClients: new Map(),
    timers: new Set(),
    requests: [],
    records: {},
    run: runOf({}),
    compressed: new Map(),
    baseUrl,
    settings,
    filesBase: `${baseUrl}${settings.bucketName}/`,
    distDir,
    record(kind, entry) {
      (ctx.records[kind] ??= []).push(entry);
    },
    push(userId, message) {
      const user = ctx.users.byId(userId);
      const token = user?.push_token;
      // Logged before the token check, so a push to a user without a token still leaves a record,
      // with delivered false.
      ctx.record('push', { userId, message, delivered: Boolean(token) });
      if (!token) return;
      for (const res of ctx.pushClients.get(token) ?? [])
        res.write(`data: ${JSON.stringify(message)}\n\n`);
    },
    reset(seed: Seed) {
      // Read the whole seed first: a refused one leaves the run as it was.
      const run = runOf(seed);
      const chatRun = chatRunOf(seed);
      // The containers are emptied in place, so references to them stay valid; run is replaced as
      // a whole.
      ctx.requests.length = 0;
      for (const kind of Object.keys(ctx.records)) delete ctx.records[kind];
      ctx.objects.clear();
      for (const t of ctx.timers) clearTimeout(t);
      ctx.timers.clear();
      ctx.inbox.reset();
      ctx.users.reset(seed.device === 'registered', seed.birthPlace !== false);
      ctx.chat.reset(chatRun);
      ctx.run = run;
    },
  };
  return ctx;
}
