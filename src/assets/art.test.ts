/**
 * @jest-environment node
 */
import fs from 'node:fs';

import { PNG } from 'pngjs';

import { ANIMATIONS } from '../../tools/art/animations';
import { REGISTER_MOON, SCREEN } from '../../tools/art/backgrounds';
import { isFullScreen, pictureBytes, pictureTarget } from '../../tools/art/generate';
import { PICTURES } from '../../tools/art/pictures';
import { renderPng } from '../../dev/content/render';

/**
 * Undoes the sRGB curve for a channel from 0 to 255, giving linear light from 0 to 1, as the
 * luminance sums below require. Near black the curve is a straight line: 10 is about 0.039 of full
 * scale, so it is just divided by 12.92.
 */
const lin = (c: number) =>
  c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;

// The art is drawn by tools/art; these check that drawing is repeatable and that
// what is committed is what the script draws today.
describe('art generator', () => {
  it.each(['Leo', 'TarotActive', 'NuvelaCardBg', 'BG', 'closecam.png', 'Cloud', 'NuvelaCloud'])(
    'draws %s to the same bytes every time, matching the committed file',
    (name) => {
      // Catalogue pictures go by their entry and the others by file name, which is why
      // closecam.png stands among the names.
      const picture = PICTURES.find((p) => (p.entry ?? p.file) === name)!;
      const first = pictureBytes(picture);
      expect(pictureBytes(picture).equals(first)).toBe(true);
      expect(fs.readFileSync(pictureTarget(picture)).equals(first)).toBe(true);
    },
  );

  it('stores the full-screen backgrounds losslessly optimised: the same pixels, fewer bytes', () => {
    const picture = PICTURES.find((p) => p.entry === 'LaunchScreen')!;
    expect(isFullScreen(picture)).toBe(true);
    const drawn = renderPng(picture.svg());
    const stored = fs.readFileSync(pictureTarget(picture));
    // At least a fifth must be saved, so a plain render stored without the optimising step fails.
    expect(stored.length).toBeLessThan(drawn.length * 0.8);
    const a = PNG.sync.read(drawn);
    const b = PNG.sync.read(stored);
    expect([b.width, b.height]).toEqual([a.width, a.height]);
    // Compares decoded pixels, as the compressed bytes are meant to differ.
    expect(b.data.equals(a.data)).toBe(true);
  });

  it('builds the animation files as committed', () => {
    for (const a of ANIMATIONS) {
      const built = JSON.stringify(a.build());
      const file = require.resolve(`./lottie/${a.file}`);
      // Compares text, not parsed data: reformatting a file or adding a final newline fails even
      // if the animation stays the same.
      expect([a.file, fs.readFileSync(file, 'utf8') === built]).toEqual([a.file, true]);
    }
  });

  const svgOf = (entry: string) => PICTURES.find((p) => p.entry === entry)!.svg();

  it('writes no words on the launch logo but the name, which needs no translation', () => {
    const words = [...svgOf('NuvelaCloud').matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map(
      (m) => m[1],
    );
    expect(words).toEqual(['Nuvela']);
  });

  // White welcome texts lie over the cloud once the logo block lifts.
  it('draws the launch cloud dark or see-through, fading out at its foot', () => {
    const png = PNG.sync.read(renderPng(svgOf('Cloud')));
    let brightest = 0;
    let foot = 0;
    for (let y = 0; y < png.height; y += 1) {
      for (let x = 0; x < png.width; x += 1) {
        const i = (y * png.width + x) * 4;
        const [r, g, b, a] = png.data.subarray(i, i + 4);
        // Luminance weighted by alpha, which is the light a pixel adds over black. The limit of
        // 0.18 follows from the contrast formula: 1.05 / (0.18 + 0.05) is about 4.57, just over
        // 4.5.
        const light = (0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)) * (a / 255);
        brightest = Math.max(brightest, light);
        if (y === png.height - 1) foot = Math.max(foot, a);
      }
    }
    // What the cloud adds over a black sky stays below white text's 4.5 : 1 limit.
    expect(brightest).toBeLessThan(0.18);
    // Alpha runs to 255, so even the most opaque pixel of the bottom row stays near 3 % and no
    // hard edge shows.
    expect(foot).toBeLessThan(8);
  });

  // History rows, long titles, the trash and the wizard's step dot lie over the moon in white.
  it('draws the register moon faint: white keeps 4.5 : 1 over nine in ten of its pixels', () => {
    const png = PNG.sync.read(renderPng(svgOf('RegisterBackground')));
    // The moon's figures are in screen units; k converts them to pixels of the rendered picture.
    const k = png.width / SCREEN.w;
    const { cx, cy, r } = REGISTER_MOON;
    const values: number[] = [];
    for (let y = Math.round((cy - r) * k); y < (cy + r) * k; y += 1) {
      // Walks the square around the moon, corners included, so the share is taken over that
      // square.
      for (let x = Math.round((cx - r) * k); x < (cx + r) * k; x += 1) {
        const i = (y * png.width + x) * 4;
        const [red, g, b] = png.data.subarray(i, i + 3);
        values.push(0.2126 * lin(red) + 0.7152 * lin(g) + 0.0722 * lin(b));
      }
    }
    values.sort((a, b) => a - b);
    // The value nine tenths of the way up the sorted list: with 1000 pixels it is number 900, and
    // all those before it are as dark or darker. White reaches 4.5 up to a luminance of about
    // 0.183.
    expect(1.05 / (values[Math.floor(values.length * 0.9)] + 0.05)).toBeGreaterThanOrEqual(4.5);
  });
});
