/**
 * @jest-environment node
 */
import fs from 'node:fs';

import { APP_ICONS, CANVAS, SAFE_RADIUS } from '../../tools/art/appIcons';
import { appIconTarget } from '../../tools/art/generate';
import { renderPng, renderRgba } from '../../dev/content/render';

/**
 * The assertion hides a misspelt name, which then throws as soon as a field is read.
 */
const icon = (file: string) => APP_ICONS.find((i) => i.file === file)!;

/** Alpha of every pixel with its distance from the middle, in canvas units. */
function alphas(file: string): { alpha: number; rgb: number[]; dist: number }[] {
  const { width, pixels } = renderRgba(icon(file).svg());
  const out = [];
  for (let i = 0; i < pixels.length; i += 4) {
    // Four bytes make a pixel, and the half moves to its centre. At a width of 100, byte 1004 is
    // pixel 251: x is 51.5 and y is 2.5.
    const x = ((i / 4) % width) + 0.5;
    const y = Math.floor(i / 4 / width) + 0.5;
    // Scaling by CANVAS over width makes the distance comparable with SAFE_RADIUS at any rendered
    // size. Width stands in for height too, so the icon must be square.
    const dist = (Math.hypot(x - width / 2, y - width / 2) * CANVAS) / width;
    out.push({ alpha: pixels[i + 3], rgb: [pixels[i], pixels[i + 1], pixels[i + 2]], dist });
  }
  return out;
}

describe('app icons', () => {
  it.each(APP_ICONS.map((i) => [i.file, i.px] as const))(
    'commits %s as drawn, %i pixels square',
    (file, px) => {
      const png = fs.readFileSync(appIconTarget(icon(file)));
      expect(png.equals(renderPng(icon(file).svg()))).toBe(true);
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([px, px]);
    },
  );

  it.each(['icon.png', 'android-icon-background.png'])('paints every pixel of %s', (file) => {
    expect(alphas(file).every((p) => p.alpha === 255)).toBe(true);
  });

  it.each(['android-icon-foreground.png', 'android-icon-monochrome.png'])(
    'keeps the motif of %s inside the circle every launcher mask shows',
    (file) => {
      const px = alphas(file);
      // Without this, an empty drawing would pass, since every holds for an empty list.
      expect(px.some((p) => p.alpha > 0)).toBe(true);
      expect(px.filter((p) => p.alpha > 0).every((p) => p.dist <= SAFE_RADIUS)).toBe(true);
    },
  );

  it('draws the monochrome icon in one flat colour', () => {
    const painted = alphas('android-icon-monochrome.png').filter((p) => p.alpha > 0);
    expect(painted.every(({ rgb: [r, g, b] }) => r === g && g === b)).toBe(true);
    // Only fully opaque pixels must be white; softened edges need only be grey.
    expect(painted.filter((p) => p.alpha === 255).every((p) => p.rgb[0] === 255)).toBe(true);
  });
});
