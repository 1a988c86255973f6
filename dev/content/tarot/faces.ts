/*
 * Composes a card's face as one SVG string and turns it into PNG bytes, keeping the result in
 * memory by card _id. A request enters at facePng; on a cache miss faceSvg lays out background,
 * frames, numeral, emblem and names, and renderPng draws them. The emblem is chosen by the card's
 * symbol and coloured by its tone, while the rest of the layout is the same for each card.
 */
import { renderPng } from '../render';
import type { DeckCard, Emblem } from './deck';

// Face pictures of the stand-in's tarot cards, drawn in code and rendered to
// PNG on first request: a night-blue card with a gold frame, the card's
// numeral, a line-art emblem and its name in both languages.

const W = 288;
/**
 * The emblems and text use fixed coordinates made for 288 by 441, with 144 as the middle of the
 * width. Changing the size moves the background and frames but not the drawing inside them.
 */
const H = 441;
const GOLD = '#E9C877';

/**
 * Largest value first, with the pairs IX and IV ahead of the smaller values they contain, so the
 * greedy loop in roman picks them in time. The table stops at 10, which is enough below 40; 40
 * itself would come out as XXXX.
 */
const ROMAN: [number, string][] = [
  [10, 'X'],
  [9, 'IX'],
  [5, 'V'],
  [4, 'IV'],
  [1, 'I'],
];

export function roman(n: number): string {
  // Zero has no Roman numeral, and the loop below would leave the text empty for The Fool.
  if (n === 0) return '0';
  let out = '';
  let rest = n;
  for (const [value, digits] of ROMAN) {
    // Repeats a value while it still fits: 14 takes X, leaving 4, then IV, giving "XIV"; 21 takes
    // X twice, then I.
    while (rest >= value) {
      out += digits;
      rest -= value;
    }
  }
  return out;
}

/**
 * The ampersand goes first; done later, it would escape the ampersands of the new &lt; and &gt;
 * again. Quotes are left alone, so the result suits element text, not attribute values.
 */
const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Walks twice as many corners as the star has points, switching between outer and inner radius at
 * equal angles.
 */
function starPath(cx: number, cy: number, outer: number, inner: number, points: number) {
  const pts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Subtracting a quarter turn puts the first tip straight up, as SVG's y axis points down. For
    // the star in the world emblem, corner 0 is at 144.0,189.0 and the next lies 36 degrees on, at
    // radius 11.
    const a = (Math.PI * i) / points - Math.PI / 2;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return `M${pts.join(' L')} Z`;
}

/** The emblem, drawn around the card's centre (144, 215) in the card's tone. */
function emblem(symbol: Emblem, tone: string): string {
  const line = `fill="none" stroke="${tone}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"`;
  const fill = `fill="${tone}"`;
  switch (symbol) {
    case 'sun':
      return (
        `<circle cx="144" cy="215" r="44" ${fill}/>` +
        Array.from({ length: 12 }, (_, i) => {
          // Twelve rays 30 degrees apart, running from radius 56 to 80 so that a gap remains
          // around the disc of radius 44.
          const a = (Math.PI * i) / 6;
          const [x1, y1] = [144 + 56 * Math.cos(a), 215 + 56 * Math.sin(a)];
          const [x2, y2] = [144 + 80 * Math.cos(a), 215 + 80 * Math.sin(a)];
          return `<path d="M${x1.toFixed(1)} ${y1.toFixed(1)} L${x2.toFixed(1)} ${y2.toFixed(1)}" ${line}/>`;
        }).join('')
      );
    case 'moon':
      // Both arcs bulge left, leaving a crescent open to the right. The ends are 150 apart, so SVG
      // enlarges the inner radius of 62 to 75, the smallest that can span them.
      return `<path d="M164 140 a78 78 0 1 0 0 150 a62 62 0 1 1 0 -150 z" ${fill}/>`;
    case 'star':
      return `<path d="${starPath(144, 215, 82, 34, 8)}" ${fill}/>`;
    case 'world':
      return (
        `<ellipse cx="144" cy="215" rx="62" ry="84" ${line}/>` +
        `<path d="${starPath(144, 215, 26, 11, 5)}" ${fill}/>`
      );
    case 'wheel':
      // Each of the four steps draws a spoke and its opposite, making eight spokes 45 degrees
      // apart; the 0.4 radians tilts them all off the axes.
      return (
        `<circle cx="144" cy="215" r="72" ${line}/>` +
        `<circle cx="144" cy="215" r="14" ${fill}/>` +
        [0, 1, 2, 3]
          .map(
            (i) =>
              `<path d="M144 215 L${144 + 72 * Math.cos((Math.PI * i) / 4 + 0.4)} ${215 + 72 * Math.sin((Math.PI * i) / 4 + 0.4)} M144 215 L${144 - 72 * Math.cos((Math.PI * i) / 4 + 0.4)} ${215 - 72 * Math.sin((Math.PI * i) / 4 + 0.4)}" ${line}/>`,
          )
          .join('')
      );
    case 'heart':
      return `<path d="M144 280 C60 220 80 150 144 185 C208 150 228 220 144 280 Z" ${fill}/>`;
    case 'tower':
      return (
        `<path d="M108 290 L114 160 L174 160 L180 290 Z" ${line}/>` +
        `<path d="M104 160 L184 160 L184 140 L104 140 Z" ${fill}/>` +
        `<path d="M196 120 L170 180 L190 180 L160 240" ${line}/>`
      );
    case 'scales':
      return (
        `<path d="M144 140 L144 290 M100 290 L188 290 M84 170 L204 170" ${line}/>` +
        `<path d="M64 230 L84 170 L104 230 Z M184 230 L204 170 L224 230 Z" ${line}/>`
      );
    case 'infinity':
      return `<path d="M144 215 C120 170 64 170 64 215 C64 260 120 260 144 215 C168 170 224 170 224 215 C224 260 168 260 144 215 Z" ${line}/>`;
    case 'lantern':
      return (
        `<path d="M114 170 L174 170 L164 270 L124 270 Z M144 150 L144 170" ${line}/>` +
        `<circle cx="144" cy="222" r="18" ${fill}/>`
      );
    case 'crown':
      return `<path d="M84 260 L84 170 L114 210 L144 150 L174 210 L204 170 L204 260 Z" ${line}/>`;
    case 'throne':
      return `<path d="M104 140 L104 290 M184 140 L184 290 M104 220 L184 220 M104 140 L184 140 M144 140 L144 220" ${line}/>`;
    case 'key':
      return (
        `<circle cx="144" cy="160" r="26" ${line}/>` +
        `<path d="M144 186 L144 290 M144 250 L170 250 M144 272 L164 272" ${line}/>`
      );
    case 'chariot':
      return (
        `<path d="M84 230 L204 230 L190 180 L98 180 Z" ${line}/>` +
        `<circle cx="110" cy="262" r="22" ${line}/><circle cx="178" cy="262" r="22" ${line}/>`
      );
    case 'lion':
      // Order matters: the dark disc covers the middle of the mane to form the face, and the eyes
      // must come after it to show.
      return (
        `<path d="${starPath(144, 215, 80, 58, 14)}" ${fill}/>` +
        `<circle cx="144" cy="215" r="44" fill="#1B2150"/>` +
        `<circle cx="128" cy="205" r="6" ${fill}/><circle cx="160" cy="205" r="6" ${fill}/>`
      );
    case 'cross':
      return `<path d="M144 140 L144 290 M94 180 L194 180" ${line}/><circle cx="144" cy="250" r="20" ${fill}/>`;
    case 'scythe':
      return `<path d="M164 140 L124 290 M164 140 C110 130 80 160 74 196 C100 170 130 162 160 160" ${line}/>`;
    case 'cups':
      return (
        `<path d="M74 170 L124 170 L114 230 L84 230 Z M164 200 L214 200 L204 260 L174 260 Z" ${line}/>` +
        `<path d="M112 200 C140 200 150 220 174 226" ${line}/>`
      );
    case 'horns':
      return `<path d="M94 150 C100 200 120 220 144 222 C168 220 188 200 194 150 M144 222 L144 290 M114 290 L174 290" ${line}/>`;
    case 'trumpet':
      return `<path d="M84 250 L184 170 M184 170 L214 140 L224 190 Z" ${line}/><path d="M90 150 L110 160 M80 190 L104 190" ${line}/>`;
    case 'veil':
      // The arc ends 0.1 beside its start because SVG draws nothing for an arc whose two ends
      // coincide; the closing z hides the gap.
      return (
        `<path d="M94 140 L94 290 M194 140 L194 290" ${line}/>` +
        `<path d="M144 185 a30 30 0 1 0 0.1 0 z" ${line}/>`
      );
    // The default shares this drawing, so an emblem added to the type without a case here compiles
    // and shows the fool's figure.
    case 'fool':
    default:
      return (
        `<circle cx="144" cy="180" r="30" ${line}/>` +
        `<path d="M100 290 L144 230 L188 290 M144 230 L144 210" ${line}/>`
      );
  }
}

/**
 * Later elements paint over earlier ones, so the background comes first. The emblem has the space
 * between the numeral at y 72 and the English name at y 358.
 */
export function faceSvg(card: DeckCard): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    '<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#1B2150"/><stop offset="1" stop-color="#3B2466"/>' +
    '</linearGradient></defs>' +
    `<rect width="${W}" height="${H}" rx="20" fill="url(#bg)"/>` +
    `<rect x="12" y="12" width="${W - 24}" height="${H - 24}" rx="14" fill="none" stroke="${GOLD}" stroke-width="4"/>` +
    `<rect x="22" y="22" width="${W - 44}" height="${H - 44}" rx="10" fill="none" stroke="${GOLD}" stroke-width="1.5" opacity="0.6"/>` +
    `<text x="144" y="72" font-size="34" font-weight="700" text-anchor="middle" fill="${GOLD}">${roman(card.number)}</text>` +
    emblem(card.symbol, card.tone) +
    `<text x="144" y="358" font-size="24" font-weight="700" text-anchor="middle" fill="${GOLD}">${escape(card.name.en)}</text>` +
    `<text x="144" y="392" font-size="19" font-weight="700" text-anchor="middle" fill="#FFFFFF" opacity="0.8">${escape(card.name.tr)}</text>` +
    '</svg>'
  );
}

/**
 * Nothing is evicted, so it grows to one picture per card _id, and a changed drawing appears only
 * after a restart.
 */
const cache = new Map<string, Buffer>();

/** The card's face as PNG, rendered once per run. */
export function facePng(card: DeckCard): Buffer {
  let png = cache.get(card._id);
  if (!png) {
    // If rendering throws, nothing is stored and the next call tries again. Later calls get this
    // same Buffer, so callers must not write to it.
    png = renderPng(faceSvg(card));
    cache.set(card._id, png);
  }
  return png;
}
