/*
 * Runs top to bottom on load: each section builds an SVG string, wraps it with doc or badge, and
 * hands it to write, which renders and saves it at once. Element, planet and sign icons share one
 * folder and are named by key, so a key found in two of those tables would overwrite the earlier
 * picture.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { renderPng } from './render';
import { ELEMENTS, PLANETS, SIGN_KEYS, SIGNS } from './signs';

// Draws the stand-in's own pictures (feature icons, sample palm and cup
// photos) into dev/content/files, which the bucket route serves. Run with
// `npx tsx dev/content/makeFiles.ts`; the output is committed.

const OUT = path.join(__dirname, 'files');

function write(rel: string, svg: string) {
  const file = path.join(OUT, rel);
  // Creates icons/ or samples/ on first use; recursive also makes this a no-op when the folder
  // exists, so reruns simply replace the files.
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, renderPng(svg));
}

const doc = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const badge = (fill: string, inner: string) =>
  doc(96, 96, `<circle cx="48" cy="48" r="44" fill="${fill}"/>${inner}`);

const label = (s: string) =>
  `<text x="48" y="60" font-size="34" font-weight="700" text-anchor="middle" fill="#FFFFFF">${s}</text>`;

/**
 * Per element: disc colour, triangle outline, and a crossbar path, where an empty string means no
 * bar. Fire and air share the upward triangle and differ by the bar; water and earth do the same
 * pointing down.
 */
const ELEMENT_ART = {
  fire: ['#FE6433', 'M48 20 L74 66 L22 66 Z', ''],
  water: ['#0065FF', 'M22 30 L74 30 L48 76 Z', ''],
  air: ['#31B0FD', 'M48 20 L74 66 L22 66 Z', 'M28 50 L68 50'],
  earth: ['#7A5A2E', 'M22 30 L74 30 L48 76 Z', 'M28 46 L68 46'],
} as const;

for (const key of Object.keys(ELEMENTS) as (keyof typeof ELEMENT_ART)[]) {
  const [fill, tri, bar] = ELEMENT_ART[key];
  write(
    `icons/${key}.png`,
    badge(
      fill,
      `<path d="${tri}" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linejoin="round"/>` +
        (bar ? `<path d="${bar}" stroke="#FFFFFF" stroke-width="6"/>` : ''),
    ),
  );
}

// The label is cut from the English name, so Mars gives "Ma".
for (const key of Object.keys(PLANETS) as (keyof typeof PLANETS)[]) {
  write(`icons/${key}.png`, badge('#2B336E', label(PLANETS[key].en.slice(0, 2))));
}

for (const key of SIGN_KEYS) {
  write(`icons/${key}.png`, badge('#5B3F9E', label(SIGNS[key].name.en.slice(0, 2))));
}

write(
  'samples/palm.png',
  doc(
    300,
    300,
    '<rect width="300" height="300" fill="#2D2438"/>' +
      '<g fill="#E8B995">' +
      '<ellipse cx="150" cy="190" rx="78" ry="86"/>' +
      [72, 108, 146, 184]
        .map(
          (x, i) => `<rect x="${x}" y="${[70, 40, 34, 56][i]}" width="34" height="130" rx="17"/>`,
        )
        .join('') +
      '<rect x="196" y="150" width="34" height="96" rx="17" transform="rotate(-35 213 198)"/>' +
      '</g>' +
      '<path d="M100 200 Q150 170 205 190 M105 230 Q150 215 190 238" stroke="#A9785A" stroke-width="4" fill="none"/>',
  ),
);

// The index shifts the stain as well as numbering the file: cup-1 starts at x 90 and ends 20
// lower, cup-3 starts at 110 and ends level.
['#6B4226', '#5A3520', '#7A4B2A'].forEach((ground, i) => {
  write(
    `samples/cup-${i + 1}.png`,
    doc(
      300,
      300,
      '<rect width="300" height="300" fill="#F3E9DC"/>' +
        '<ellipse cx="150" cy="150" rx="120" ry="120" fill="#FFFFFF" stroke="#D8C8B0" stroke-width="6"/>' +
        `<ellipse cx="150" cy="150" rx="88" ry="88" fill="${ground}"/>` +
        `<path d="M${90 + i * 10} 130 q30 -40 60 0 t50 ${20 - i * 10}" stroke="#3A2212" stroke-width="10" fill="none"/>`,
    ),
  );
});
