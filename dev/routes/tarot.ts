/*
 * Answers the card list, the reading of three cards and the face pictures from one route module.
 * The list and the reading both build picture addresses on the context's base URL, and the picture
 * route takes the card id back out of such an address. A reading goes into the inbox before it is
 * recorded, because the record and the answer carry the id the inbox gave it.
 */
import { cardById, cardReading, DECK, type DeckCard, facePath } from '../content/tarot/deck';
import { facePng } from '../content/tarot/faces';
import { langFor } from '../content/signs';
import type { RouteModule } from '../context';

// The tarot deck with its face pictures, and the reading of three cards,
// answered at once and kept in the user's tarot inbox. Seed keys:
// `tarotDone: false` answers every reading with done false.

const FACE_PATH = /^tarot\/faces\/([\w-]+)\.png$/;

export const tarotRoutes: RouteModule = {
  name: 'tarot',
  routes: (ctx) => {
    const faceUrl = (card: DeckCard) => `${ctx.baseUrl}${facePath(card)}`;
    return [
      {
        method: 'GET',
        path: 'v2/cards',
        handle(req) {
          const lang = langFor(req);
          const cards = DECK.map((c) => ({
            _id: c._id,
            image_url: faceUrl(c),
            name: c.name[lang],
          }));
          return { json: { done: true, cards: { cards } } };
        },
      },
      {
        method: 'POST',
        path: 'v2/cards/done',
        handle(req) {
          if (!ctx.run.tarotDone) return { json: { done: false } };
          const ids: unknown = req.body.selected_cards;
          const cards = Array.isArray(ids) ? ids.map(cardById) : [];
          // Two known cards and one unknown id still make a set of 3, so the later test for a
          // missing card is what refuses them. A repeated card leaves a set of 2.
          const distinct = new Set(cards.map((c) => c?._id)).size === 3;
          if (cards.length !== 3 || !distinct || cards.some((c) => !c)) {
            return {
              json: { done: false, message: 'three different cards of the deck are needed' },
            };
          }
          const lang = langFor(req);
          // The order of the selection counts: its index, 0 to 2, is handed to cardReading as the
          // slot. The cast holds because the check above has already returned for a missing card.
          const readings = (cards as DeckCard[]).map((card, slot) => ({
            image_url: faceUrl(card),
            text: cardReading(card, slot, lang),
          }));
          // The reading is shown as soon as it arrives, so it starts read.
          const entry = ctx.inbox.add(req.user!._id, 'tarot', { is_read: true, readings });
          ctx.record('tarot_reading', { userId: req.user!._id, cards: ids, _id: entry._id });
          const { _id, createdAt, is_read } = entry;
          return { json: { done: true, result: { _id, createdAt, is_read, readings } } };
        },
      },
      {
        method: 'GET',
        path: FACE_PATH,
        auth: false,
        handle(_req, match) {
          const card = cardById(match?.[1]);
          if (!card) return { status: 404, body: 'no such card' };
          return {
            body: facePng(card),
            headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' },
          };
        },
      },
    ];
  },
};
