/**
 * @jest-environment node
 */
import fs from 'node:fs';

import { PNG } from 'pngjs';

import { ANIMATIONS } from '../../tools/art/animations';
import { isFullScreen, pictureBytes, pictureTarget } from '../../tools/art/generate';
import { PICTURES } from '../../tools/art/pictures';
import { renderPng } from '../../tools/art/render';

// The art is drawn by tools/art; these check that drawing is repeatable and that
// what is committed is what the script draws today.
describe('art generator', () => {
  it.each(['Leo', 'TarotActive', 'NuvelaCardBg', 'BG', 'closecam.png'])(
    'draws %s to the same bytes every time, matching the committed file',
    (name) => {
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
    expect(stored.length).toBeLessThan(drawn.length * 0.8);
    const a = PNG.sync.read(drawn);
    const b = PNG.sync.read(stored);
    expect([b.width, b.height]).toEqual([a.width, a.height]);
    expect(b.data.equals(a.data)).toBe(true);
  });

  it('builds the animation files as committed', () => {
    for (const a of ANIMATIONS) {
      const built = JSON.stringify(a.build());
      const file = require.resolve(`./lottie/${a.file}`);
      expect([a.file, fs.readFileSync(file, 'utf8') === built]).toEqual([a.file, true]);
    }
  });
});
