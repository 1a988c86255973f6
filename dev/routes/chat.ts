import type { ChatUser } from '../chatUsers';
import { daily } from '../content/horoscopes';
import { BR } from '../content/readings';
import { type Lang, langOf, SIGN_KEYS, signName } from '../content/signs';
import { cardById, DECK } from '../content/tarot/deck';
import type { DevRequest, DevResponse } from '../types';
import type { DevContext, RouteModule } from '../context';

// The older API the chat assistant speaks: its own login (whose token the v2
// routes accept as the device's user), its user record, a small inbox, word
// suggestions, dream and coffee submissions, the deck, the dreams and the day's
// horoscopes. Detail content is one fixed, short result per kind.

type InboxKind = 'tarot' | 'palmistry' | 'dream' | 'coffee';
/**
 * Serves both as the order of the inbox answer and as the list of types the detail route accepts.
 * The compiler does not notice a kind left out here, so extend it together with InboxKind.
 */
const KINDS: InboxKind[] = ['tarot', 'palmistry', 'dream', 'coffee'];

/**
 * Keep the entries in lower case: the typed word is lowered before the prefix match, but these are
 * compared as they stand. Their order is the order of the suggestions.
 */
const WORDS: Record<Lang, string[]> = {
  en: [
    'sea',
    'seashell',
    'snake',
    'sky',
    'flying',
    'falling',
    'horse',
    'house',
    'water',
    'wedding',
  ],
  tr: ['deniz', 'deniz kabuğu', 'yılan', 'gökyüzü', 'uçmak', 'düşmek', 'at', 'ev', 'su', 'düğün'],
};

/**
 * The coffee texts are joined with BR because the client expects the break as a backslash and an
 * "n", not as a real line break.
 */
const DETAIL: Record<InboxKind, Record<Lang, string>> = {
  tarot: { en: 'The Star: hope returns.', tr: 'Yıldız: umut geri dönüyor.' },
  palmistry: { en: 'A long life line.', tr: 'Uzun bir yaşam çizgisi.' },
  dream: { en: 'Water in a dream stands for feelings.', tr: 'Rüyada su duyguları anlatır.' },
  coffee: {
    en: `A bird near the rim: good news.${BR}A road at the bottom: a trip.`,
    tr: `Kenarda bir kuş: güzel haber.${BR}Dipte bir yol: yolculuk.`,
  },
};

/**
 * An empty string passes, so a caller that needs content tests for it separately, as the login
 * does with device_id.
 */
const isText = (v: unknown): v is string => typeof v === 'string';
const fail = (status: number, message: string): DevResponse => ({
  status,
  json: { done: false, message },
});

/** A file of this server's bucket, uploaded in this run, under `folder`. */
function isOurUpload(ctx: DevContext, url: unknown, folder: string): boolean {
  if (!isText(url) || !url.startsWith(ctx.filesBase)) return false;
  // What follows the base address is decoded into the object key: filesBase plus "dream/v1.mp3"
  // gives "dream/v1.mp3", which fits the folder "dream" but not "coffee".
  const key = decodeURIComponent(url.slice(ctx.filesBase.length));
  // The slash keeps a folder whose name merely starts the same from matching, and the lookup
  // refuses a well-formed URL that was never uploaded.
  return key.startsWith(`${folder}/`) && ctx.objects.has(key);
}

/** The inbox counts of the device's v2 readings and the chat's dreams. */
function unreadOf(ctx: DevContext, user: ChatUser, v2UserId: string, kind: InboxKind): number {
  // Dreams belong to the chat user, the other kinds to the v2 user, which is why both identities
  // are passed in.
  if (kind === 'dream') return ctx.chat.dreams(user).filter((d) => !d.is_read).length;
  return ctx.inbox.list(v2UserId, kind).filter((e) => !e.is_read).length;
}

function detailOf(ctx: DevContext, kind: InboxKind, lang: Lang, chatId: string) {
  // The id is built from the chat user and the first letter of the kind, so repeated requests give
  // the same id. The four first letters differ, which keeps the ids of one user's kinds apart.
  const base = {
    _id: `${chatId.slice(0, 16)}${kind.slice(0, 1)}0000001`,
    createdAt: new Date(Date.UTC(2026, 0, 15, 9, 0)).toISOString(),
    is_read: false,
  };
  const text = DETAIL[kind][lang];
  // There is no default branch, so a new kind needs its own case here.
  switch (kind) {
    // Indexes 16 to 18 of the deck give three readings, each with its own card name before the
    // same text.
    case 'tarot':
      return {
        ...base,
        readings: DECK.slice(16, 19).map((card) => ({
          image_url: `${ctx.baseUrl}tarot/faces/${card._id}.png`,
          text: `${card.name[lang]}: ${text}`,
        })),
      };
    case 'palmistry':
      return { ...base, url: `${ctx.filesBase}samples/palm.png`, text };
    case 'dream':
      return { ...base, dream: 'I was flying.', voice_url: '', analyze: text, result_type: 'text' };
    case 'coffee':
      return {
        ...base,
        images: [1, 2, 3].map((n) => `${ctx.filesBase}samples/cup-${n}.png`),
        readings: [],
        text,
      };
  }
}

export const chatRoutes: RouteModule = {
  name: 'chat',
  routes: (ctx) => {
    /** The chat user of the request's device, or a 401 when it never logged in on the chat. */
    const withChatUser =
      (handle: (req: DevRequest, user: ChatUser, lang: Lang) => DevResponse) =>
      (req: DevRequest): DevResponse => {
        // The device comes from the user the token stands for, not from the body. A valid v2 token
        // therefore still ends in the 401 below if the device has no chat user.
        const user = ctx.chat.byDeviceId(req.user?.device_id);
        if (!user) return { status: 401, json: { message: 'no chat login on this device' } };
        // The locale sent with the request wins over the one stored at login; only a missing or
        // null value falls back.
        return handle(req, user, langOf(req.body.device_locale ?? user.device_locale));
      };
    return [
      {
        method: 'POST',
        path: 'auth/login',
        auth: false,
        // The only route here without authentication, since the caller has no token yet. Platform
        // and locale may be missing and then become empty strings; the device id may not.
        handle(req) {
          const { platform, device_id, device_locale } = req.body;
          if (!isText(device_id) || device_id === '') return fail(400, 'device_id required');
          const info = {
            device_id,
            platform: String(platform ?? ''),
            device_locale: String(device_locale ?? ''),
          };
          const { user, token } = ctx.chat.login(info);
          // The app carries this token everywhere after a chat login.
          ctx.users.acceptToken(token, { ...info, app_version: '' });
          // Sends the record made by recordOf, not the stored user, which also holds server-side
          // fields such as the locale.
          return { json: { user: ctx.chat.recordOf(user), token } };
        },
      },
      {
        method: 'PUT',
        path: 'users',
        handle: withChatUser((req, user) => {
          const { name, birthDate, gender, allow_notification } = req.body;
          // Gender is tested by its type because false is a valid value that a plain truth test
          // would refuse.
          if (!isText(name) || !isText(birthDate) || typeof gender !== 'boolean') {
            return fail(400, 'name, birthDate and a boolean gender are required');
          }
          // Changes the stored user in place, so later requests of the device see the new values
          // without a separate save.
          Object.assign(user, { name, birthDate, gender, allow_notification });
          return { json: { done: true, user: ctx.chat.recordOf(user) } };
        }),
      },
      {
        method: 'GET',
        path: 'v1/users/inbox',
        handle: withChatUser((req, user) => ({
          json: {
            _inbox: KINDS.map((type) => ({
              type,
              count: unreadOf(ctx, user, req.user!._id, type),
            })),
          },
        })),
      },
      {
        method: 'GET',
        path: 'v1/users/inbox/detail',
        handle: withChatUser((req, user, lang) => {
          const kind = req.body.type as InboxKind;
          // The cast above proves nothing at run time; this check must come before detailOf uses
          // the kind as a key.
          if (!KINDS.includes(kind)) return fail(400, 'type must be one of the four kinds');
          return { json: { results: [detailOf(ctx, kind, lang, user._id)] } };
        }),
      },
      {
        method: 'POST',
        path: 'v1/users/inbox/read',
        handle: withChatUser(() => ({ json: {} })),
      },
      {
        method: 'POST',
        path: 'v1/words/search',
        handle: withChatUser((req, _user, lang) => {
          const text: unknown = req.body.search_text;
          if (!isText(text)) return fail(400, 'search_text required');
          const last = text.trim().split(/\s+/).pop()?.toLocaleLowerCase(lang) ?? '';
          // Every word starts with an empty string, so blank input has to be answered with an
          // empty list explicitly.
          const result = last ? WORDS[lang].filter((w) => w.startsWith(last)).slice(0, 5) : [];
          return { json: { result } };
        }),
      },
      {
        method: 'POST',
        path: 'v1/words/done',
        handle: withChatUser((req, user) => {
          const { search_text, voice_url } = req.body;
          const typed = Array.isArray(search_text) && search_text.every(isText);
          // The voice URL is looked at only when there are no typed lines; if both are sent, the
          // typed lines are the ones recorded.
          if (!typed && !isOurUpload(ctx, voice_url, 'dream')) {
            return fail(400, 'search_text lines or a voice_url of the "dream" folder required');
          }
          ctx.record('chat_dream', {
            userId: user._id,
            ...(typed ? { search_text } : { voice_url }),
          });
          return { json: { done: true } };
        }),
      },
      {
        method: 'POST',
        path: 'v1/coffee/done',
        handle: withChatUser((req, user) => {
          const { images } = req.body;
          // The array test comes first because the later ones need a list, and the empty list is
          // refused by name because every() is true for it.
          if (
            !Array.isArray(images) ||
            images.length === 0 ||
            images.length > 3 ||
            !images.every((url) => isOurUpload(ctx, url, 'coffee'))
          ) {
            return fail(400, 'one to three images of the "coffee" folder required');
          }
          ctx.record('chat_coffee', { userId: user._id, images });
          return { json: { done: true } };
        }),
      },
      {
        method: 'GET',
        path: 'v1/cards',
        handle: withChatUser((_req, _user, lang) => ({
          json: {
            cards: {
              cards: DECK.map((c) => ({
                _id: c._id,
                name: c.name[lang],
                image_url: `${ctx.baseUrl}tarot/faces/${c._id}.png`,
              })),
            },
          },
        })),
      },
      {
        method: 'POST',
        path: 'v1/cards/done',
        handle: withChatUser((req, user) => {
          const ids: unknown = req.body.selected_cards;
          const picked = Array.isArray(ids) ? ids.map(cardById) : [];
          const distinct = new Set(picked.map((c) => c?._id)).size === 3;
          // All three tests are needed. Four picks with one repeated still have three distinct
          // ids, a pair plus another card has the right length but only two ids, and two cards
          // plus one unknown id count as three distinct values because undefined is one of them.
          if (picked.length !== 3 || !distinct || picked.some((c) => !c)) {
            return fail(400, 'three different cards of the deck are needed');
          }
          ctx.record('chat_tarot', { userId: user._id, cards: ids });
          return { json: { done: true } };
        }),
      },
      {
        method: 'GET',
        path: 'users/dreams',
        // A bare list, as the older API sends it.
        handle: withChatUser((_req, user) => ({ json: ctx.chat.dreams(user) })),
      },
      {
        method: 'GET',
        path: 'v1/horoscopes/daily',
        handle: withChatUser((_req, _user, lang) => {
          // Taken once, so that all signs are answered for the same moment even around midnight.
          const now = new Date();
          const all_horoscope = SIGN_KEYS.map((sign, i) => {
            // Skips title paragraphs and takes the first one with body text; a sign without any
            // falls back to its name below.
            const first = daily(sign, lang, now).horoscope.find((p) => !p.is_title);
            // The id is the position in SIGN_KEYS plus one, so reordering that list would change
            // the ids clients see.
            return { id: i + 1, sign, text: first?.text ?? signName(sign, lang) };
          });
          return { json: { all_horoscope } };
        }),
      },
      {
        method: 'POST',
        path: 'v1/horoscopes/daily/id',
        handle: withChatUser(() => ({ json: {} })),
      },
    ];
  },
};
