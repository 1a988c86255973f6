// Draws every picture and animation of the app into src/assets, the launcher
// icons and favicon into assets, and writes a contact sheet for reviewers to
// tools/art/contact-sheet.png.
//   npx tsx tools/art/generate.ts           write everything
//   npx tsx tools/art/generate.ts --check   fail if a committed file differs
import fs from 'node:fs';
import path from 'node:path';

import { ANIMATIONS } from './animations';
import { APP_ICONS, type AppIcon } from './appIcons';
import { contactSheet } from './contactSheet';
import { PICTURES, type Picture } from './pictures';
import { SCREEN } from './backgrounds';
import { optimisePng } from './optimisePng';
import { renderPng } from '../../dev/content/render';

/**
 * Resolved from this script's own folder, two levels below the project root, so the working
 * directory does not change where files go.
 */
export const ASSETS = path.join(__dirname, '..', '..', 'src', 'assets');
export const APP_ASSETS = path.join(__dirname, '..', '..', 'assets');
export const SHEET = path.join(__dirname, 'contact-sheet.png');

/**
 * A dir of '.' puts the picture straight into src/assets.
 */
export const pictureTarget = (p: Picture): string => path.join(ASSETS, p.dir, p.file);
export const appIconTarget = (i: AppIcon): string => path.join(APP_ASSETS, i.file);

export type Output = { file: string; bytes: Buffer };

/** The full-screen backgrounds, the largest files the app ships. */
export const isFullScreen = (p: Picture): boolean => p.w >= SCREEN.w && p.h >= SCREEN.h;

/** The committed bytes of a picture: full-screen backgrounds losslessly optimised. */
export function pictureBytes(p: Picture): Buffer {
  // The size test uses the w and h declared in the picture list, not the size of the rendered PNG.
  const png = renderPng(p.svg());
  return isFullScreen(p) ? optimisePng(png) : png;
}

/**
 * Renders everything in memory and touches no output file; main decides whether to compare or
 * write. The thumbnails follow the same order as the lists, and the sheet is made last because it
 * needs them all.
 */
export function buildAll(): { outputs: Output[]; sheet: Buffer } {
  const outputs: Output[] = [];
  const thumbs: { label: string; png: Buffer }[] = [];
  for (const p of PICTURES) {
    const png = pictureBytes(p);
    outputs.push({ file: pictureTarget(p), bytes: png });
    thumbs.push({ label: p.entry ?? p.file, png });
  }
  for (const i of APP_ICONS) {
    const png = renderPng(i.svg());
    outputs.push({ file: appIconTarget(i), bytes: png });
    thumbs.push({ label: i.file, png });
  }
  for (const a of ANIMATIONS) {
    const data = a.build();
    // The file is compared as bytes, so even a changed key order in the built object makes it
    // count as different.
    outputs.push({
      file: path.join(ASSETS, 'lottie', a.file),
      bytes: Buffer.from(JSON.stringify(data)),
    });
    const assets = (data.assets as { id: string; p?: string }[]) ?? [];
    for (const asset of assets) {
      // Assets without an embedded PNG get no thumbnail; an animation with an empty asset list,
      // such as the scanner, adds none at all.
      if (!asset.p?.startsWith('data:image/png;base64,')) continue;
      thumbs.push({
        label: `${a.entry} ${asset.id}`,
        png: Buffer.from(asset.p.slice('data:image/png;base64,'.length), 'base64'),
      });
    }
  }
  return { outputs, sheet: contactSheet(thumbs) };
}

function main(): void {
  const check = process.argv.includes('--check');
  const { outputs, sheet } = buildAll();
  const all = [...outputs, { file: SHEET, bytes: sheet }];
  const stale: string[] = [];
  for (const o of all) {
    // A missing file counts as different, so it is written, or reported under --check.
    const same = fs.existsSync(o.file) && fs.readFileSync(o.file).equals(o.bytes);
    if (same) continue;
    // Stale files are collected rather than stopping at the first, so one run names them all.
    if (check) stale.push(path.relative(process.cwd(), o.file));
    else {
      fs.mkdirSync(path.dirname(o.file), { recursive: true });
      fs.writeFileSync(o.file, o.bytes);
    }
  }
  if (check && stale.length) {
    console.error(`Out of date (run npm run art):\n  ${stale.join('\n  ')}`);
    // The non-zero exit code is what lets a script or build step notice the mismatch.
    process.exit(1);
  }
  console.log(`${check ? 'checked' : 'wrote'} ${all.length} files`);
}

// Importing the module, for buildAll or the paths, must not start a run.
if (require.main === module) main();
