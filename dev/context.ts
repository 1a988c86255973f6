/*
 * Builds the object that the routes share as their state, with the methods that log events, send
 * pushes and start a new run. The methods work on ctx itself, so they see whatever the last reset
 * put there.
 */
import { readBuildSettings } from '../src/platform/settings';
import { ChatDirectory, chatRunOf } from './chatUsers';
import { InboxData } from './inboxData';
import { runOf } from './seed';
import type { DevContext, Seed } from './types';
import { UserDirectory } from './users';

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
