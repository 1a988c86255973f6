/*
 * Turns palm and coffee photos into inbox readings. An accepted request adds a pending entry and
 * answers at once with its id, while a timer later fills in the text and announces it;
 * `readyReading` reaches the same end state in one step. Both ways take their texts by one running
 * counter in `ctx.run`. Waiting timers are held in `ctx.timers`, so other code with the context
 * can reach them.
 */
import { BR } from '../content/readings';
import { type Lang, langFor } from '../content/signs';
import type { DevContext, RouteModule } from '../context';

// Palm and coffee requests: each becomes a pending entry of the user's inbox,
// and after the seed's readingDelayMs a ready, unread reading announced by a
// push message whose `info` is the reading's id.

type PhotoType = 'palmistry' | 'coffee';

/**
 * Each list needs at least one text, because `nextText` takes the counter modulo its length.
 */
const TEXTS: Record<PhotoType, Record<Lang, string[]>> = {
  palmistry: {
    en: [
      `Your life line runs long and unbroken: you recover quickly and keep going.${BR}The heart line rises towards your index finger, a sign of warm, generous love.${BR}A clear fate line promises steady progress in your work.`,
      `Your head line is straight and deep: you think things through before acting.${BR}Small branches on the heart line show friendships that matter to you.${BR}The mount under your thumb says you have energy to spare.`,
    ],
    tr: [
      `Yaşam çizgin uzun ve kesintisiz: çabuk toparlanır, yoluna devam edersin.${BR}Kalp çizgin işaret parmağına doğru yükseliyor; sıcak ve cömert bir sevginin işareti.${BR}Belirgin bir kader çizgisi işinde istikrarlı bir ilerleme vaat ediyor.`,
      `Akıl çizgin düz ve derin: harekete geçmeden önce iyice düşünürsün.${BR}Kalp çizgisindeki küçük dallar senin için önemli dostlukları gösteriyor.${BR}Başparmağının altındaki tepe, fazlasıyla enerjin olduğunu söylüyor.`,
    ],
  },
  coffee: {
    en: [
      `A bird spreads its wings near the rim: news you have waited for is coming.${BR}At the bottom a path winds away, a short trip is ahead.${BR}The ring by the handle speaks of a promise kept.`,
      `I see a tree with strong roots in your cup: your family stands behind you.${BR}A fish near the middle brings luck with money.${BR}The clear space on the saucer says a worry will soon lift.`,
    ],
    tr: [
      `Fincanın kenarında kanat açan bir kuş var: beklediğin haber geliyor.${BR}Dipte kıvrılan bir yol görünüyor, kısa bir yolculuk var.${BR}Kulpun yanındaki halka tutulan bir sözden söz ediyor.`,
      `Fincanında kökleri güçlü bir ağaç görüyorum: ailen arkanda.${BR}Ortadaki balık para konusunda şans getiriyor.${BR}Tabaktaki açıklık bir derdin yakında kalkacağını söylüyor.`,
    ],
  },
};

const PUSH: Record<PhotoType, Record<Lang, { title: string; body: string }>> = {
  palmistry: {
    en: { title: 'Your palm reading is ready', body: 'Tap to see what your hand says.' },
    tr: { title: 'El falın hazır', body: 'Elinin ne söylediğini görmek için dokun.' },
  },
  coffee: {
    en: { title: 'Your coffee reading is ready', body: 'Tap to see what your cup says.' },
    tr: { title: 'Kahve falın hazır', body: 'Fincanının ne söylediğini görmek için dokun.' },
  },
};

/**
 * Checks the form only: http or https and no white space anywhere. The address is not fetched.
 */
const isUrl = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\/\S+$/.test(value);

export const isReadyType = (value: unknown): value is PhotoType =>
  value === 'palmistry' || value === 'coffee';

/**
 * Palm and coffee share the counter. With two texts each, a palm reading at count 0 gets the
 * first, a coffee reading at 1 gets the second, and a palm reading at 2 gets the first again.
 */
function nextText(ctx: DevContext, type: PhotoType, lang: Lang): string {
  const variants = TEXTS[type][lang];
  return variants[ctx.run.readingsServed++ % variants.length];
}

/**
 * The event is recorded as well as pushed, so it can also be read back through `__dev/record`.
 */
function announce(ctx: DevContext, userId: string, type: PhotoType, lang: Lang, id: string) {
  ctx.record('reading_ready', { userId, type, _id: id });
  ctx.push(userId, { ...PUSH[type][lang], data: { type, info: id } });
}

function prepare(
  ctx: DevContext,
  userId: string,
  type: PhotoType,
  lang: Lang,
  photos: { url?: string; images?: string[] },
) {
  // With both flags false the inbox routes treat the entry as pending: it is not counted as
  // unread, and opening it does not mark it read.
  const entry = ctx.inbox.add(userId, type, {
    is_read: false,
    system: { isChecked: false, isSend: false },
    text: '',
    ...photos,
  });
  // Chosen now and not when the timer fires, so the texts follow the order of the requests.
  const text = nextText(ctx, type, lang);
  const timer = setTimeout(() => {
    // A fired timer removes itself, so the set holds only those still waiting.
    ctx.timers.delete(timer);
    // Deleted or wiped by a reset in the meantime: nothing to announce.
    const ready = ctx.inbox.update(userId, type, entry._id, {
      system: { isChecked: true, isSend: true },
      text,
    });
    if (ready) announce(ctx, userId, type, lang, entry._id);
  }, ctx.run.readingDelayMs);
  // A waiting reading must not keep the Node process alive. The optional call covers environments
  // where `setTimeout` returns a plain number.
  timer.unref?.();
  ctx.timers.add(timer);
  return entry;
}

/** A finished, unread reading with the sample photos, announced at once. */
export function readyReading(ctx: DevContext, userId: string, type: PhotoType, lang: Lang) {
  // Palm readings carry a single `url` and coffee readings a list of `images`, the same shapes the
  // request handlers pass on.
  const photos =
    type === 'palmistry'
      ? { url: `${ctx.filesBase}samples/palm.png` }
      : { images: [1, 2, 3].map((n) => `${ctx.filesBase}samples/cup-${n}.png`) };
  // Both flags are true from the start, so the entry counts as finished and unread at once.
  const entry = ctx.inbox.add(userId, type, {
    is_read: false,
    system: { isChecked: true, isSend: true },
    text: nextText(ctx, type, lang),
    ...photos,
  });
  // Announced after the entry is added, because the message carries its id and the app may open it
  // straight away.
  announce(ctx, userId, type, lang, entry._id);
  return entry;
}

export const readingsRoutes: RouteModule = {
  name: 'readings',
  routes: (ctx) => [
    {
      method: 'POST',
      path: 'v2/palmistry/done',
      handle(req) {
        const { url } = req.body;
        // Refused before `prepare`, so a bad request leaves no entry and no timer behind.
        if (!isUrl(url)) return { status: 400, json: { done: false, message: 'url required' } };
        // The route does not set `auth: false`, so a user is expected here.
        const entry = prepare(ctx, req.user!._id, 'palmistry', langFor(req), { url });
        return { json: { done: true, result: { _id: entry._id, createdAt: entry.createdAt } } };
      },
    },
    {
      method: 'POST',
      path: 'v2/coffee/done',
      handle(req) {
        const { images } = req.body;
        // The array check must come first, since the others rely on it. The empty list needs its
        // own test because `every` is true for it: one to three URLs pass, zero or four do not.
        if (
          !Array.isArray(images) ||
          images.length === 0 ||
          images.length > 3 ||
          !images.every(isUrl)
        )
          return {
            status: 400,
            json: { done: false, message: 'one to three image URLs required' },
          };
        const entry = prepare(ctx, req.user!._id, 'coffee', langFor(req), { images });
        // This id is the one the later push carries as `info`, so the app can match the two.
        return { json: { done: true, result: { _id: entry._id, createdAt: entry.createdAt } } };
      },
    },
  ],
};
