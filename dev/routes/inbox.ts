import { COFFEE_SAMPLE, PALM_SAMPLE } from '../content/readings';
import { langOf } from '../content/signs';
import { cardReading, facePath, SAMPLE_SPREAD } from '../content/tarot/deck';
import type { InboxEntry, ReadingType } from '../inboxData';
import type { DevUser } from '../users';
import type { DevContext, RouteModule } from '../context';

// The results inbox per reading type: lists (pending apart from finished),
// one reading's detail (which marks it read), unread counts and deletion.
//
// Seed key `inbox`: "sample" gives every user, at their first inbox call, a
// pending and two finished palm readings, a pending and a finished coffee
// reading and two tarot readings (one read); or per type the numbers
// { pending, unread, read }. Without it the inbox starts empty.

const TYPES: ReadingType[] = ['tarot', 'palmistry', 'coffee'];

const isType = (value: unknown): value is ReadingType =>
  typeof value === 'string' && (TYPES as string[]).includes(value);

/** Palm and coffee readings are pending until the server marks them checked or sent. */
export const isPending = (type: ReadingType, e: InboxEntry) =>
  type !== 'tarot' && !e.system?.isChecked && !e.system?.isSend;

const newestFirst = (a: InboxEntry, b: InboxEntry) => b.createdAt.localeCompare(a.createdAt);

function seedUser(ctx: DevContext, user: DevUser) {
  const { baseUrl, filesBase, inbox } = ctx;
  const { inboxSeeded: seeded, inboxPlan: plan } = ctx.run;
  if (seeded.has(user._id)) return;
  seeded.add(user._id);
  const lang = langOf(user.device_locale);
  const dayMs = 24 * 3600 * 1000;
  let age = 1;
  const at = () => new Date(Date.now() - dayMs * age++).toISOString();
  for (const type of TYPES) {
    const counts = plan[type];
    if (!counts) continue;
    const make = (state: 'pending' | 'unread' | 'read') => {
      const ready = state !== 'pending';
      const base: Partial<InboxEntry> = { createdAt: at(), is_read: state === 'read' };
      if (type === 'tarot') {
        base.readings = SAMPLE_SPREAD.map((card, slot) => ({
          image_url: `${baseUrl}${facePath(card)}`,
          text: cardReading(card, slot, lang),
        }));
      } else {
        base.system = { isChecked: ready, isSend: ready };
        if (ready) base.text = type === 'palmistry' ? PALM_SAMPLE[lang] : COFFEE_SAMPLE[lang];
        if (type === 'palmistry') base.url = `${filesBase}samples/palm.png`;
        else base.images = [1, 2, 3].map((n) => `${filesBase}samples/cup-${n}.png`);
      }
      inbox.add(user._id, type, base);
    };
    for (let i = 0; i < (counts.read ?? 0); i += 1) make('read');
    for (let i = 0; i < (counts.unread ?? 0); i += 1) make('unread');
    for (let i = 0; i < (counts.pending ?? 0); i += 1) make('pending');
  }
}

/** The detail as the result screen reads it, by type. */
function detailOf(type: ReadingType, e: InboxEntry) {
  const { _id, createdAt, is_read } = e;
  if (type === 'tarot') return { _id, createdAt, is_read, readings: e.readings ?? [] };
  if (type === 'coffee')
    return {
      _id,
      createdAt,
      is_read,
      system: e.system,
      images: e.images ?? [],
      text: e.text ?? '',
    };
  return { _id, createdAt, is_read, system: e.system, url: e.url ?? '', text: e.text ?? '' };
}

export const inboxRoutes: RouteModule = {
  name: 'inbox',
  routes: (ctx) => {
    const userOf = (u: DevUser | null): DevUser => {
      // Routes here all need a token, so the user is always there.
      seedUser(ctx, u!);
      return u!;
    };
    return [
      {
        method: 'GET',
        path: 'v2/users/inbox',
        handle(req) {
          const user = userOf(req.user);
          const type = req.body.type;
          if (!isType(type)) return { json: { done: false, message: 'unknown type' } };
          const all = [...ctx.inbox.list(user._id, type)].sort(newestFirst);
          if (type === 'tarot') return { json: { done: true, results: { tarot: all } } };
          return {
            json: {
              done: true,
              results: all.filter((e) => !isPending(type, e)),
              pending: all.filter((e) => isPending(type, e)),
            },
          };
        },
      },
      {
        method: 'POST',
        path: 'v2/users/inbox/detail',
        handle(req) {
          const user = userOf(req.user);
          const type = req.body.inbox_type;
          if (!isType(type)) return { json: { result: {} } };
          const entry = ctx.inbox.get(user._id, type, String(req.body._id ?? ''));
          if (entry && !isPending(type, entry)) entry.is_read = true;
          return { json: { result: { [type]: entry ? [detailOf(type, entry)] : [] } } };
        },
      },
      {
        method: 'GET',
        path: 'v2/users/inbox/unread',
        handle(req) {
          const user = userOf(req.user);
          const unread = (type: ReadingType) =>
            ctx.inbox.list(user._id, type).filter((e) => !e.is_read && !isPending(type, e)).length;
          return {
            json: {
              unread_palmistry_count: unread('palmistry'),
              unread_coffee_count: unread('coffee'),
              unread_tarot_count: unread('tarot'),
            },
          };
        },
      },
      {
        method: 'DELETE',
        path: 'v2/users/inbox',
        handle(req) {
          const user = userOf(req.user);
          const type = req.body.type;
          const id = String(req.body.type_id ?? '');
          if (!isType(type) || !ctx.inbox.remove(user._id, type, id))
            return { json: { done: false, message: 'no such reading' } };
          ctx.record('inbox_delete', { userId: user._id, type, id });
          return { json: { done: true } };
        },
      },
    ];
  },
};
