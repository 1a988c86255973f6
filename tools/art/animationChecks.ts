// What the browser checks of the animation files measure on the preview page
// (tools/art/preview.ts), shared by the Playwright spec and the standalone script
// so both judge the same pixels by the same limits.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

const LOTTIE = path.join(__dirname, '..', '..', 'src', 'assets', 'lottie');

type Layer = { nm?: string };
type Lottie = { op: number; layers: Layer[] };
type Art = {
  names: string[];
  load(name: string, data: string, width: number, height: number): Promise<void>;
  frame(name: string, n: number): string;
};

export type Pixels = Uint8Array;

export const LIMITS = {
  /** Pixels that must differ between the sampled frames of every animation. */
  changes: 50,
  /** Pixels the sand stream adds while it runs. */
  stream: 20,
  /** Pixels the sand adds while the glass turns. */
  sand: 500,
  /** Pixels the scanner's glow fills inside the circle mid-sweep. */
  glow: 100,
};

export const SANDTIME = {
  /** The glass turns here: the stream must not show. */
  turning: [0, 10, 20, 30, 105, 115, 125, 135],
  streaming: [60, 170],
  sandTurning: [15, 120],
};

// The canvas is the 1600 × 1200 comp at 1/4; the circle is 1011 wide in the comp.
export const SCANNER = {
  width: 400,
  height: 300,
  radius: 1011 / 8,
  frames: [0, 10, 20, 25, 30, 40, 49],
  sweep: { from: 10, to: 40 },
};

/** Data the app bundles is `.json`; animation files read at run time are `.lottiejson`. */
export const LOTTIE_FILE = /\.(lottie)?json$/;

export function lottieNames(): string[] {
  return fs
    .readdirSync(LOTTIE)
    .filter((f) => LOTTIE_FILE.test(f))
    .map((f) => f.replace(LOTTIE_FILE, ''))
    .sort();
}

export function readLottie(name: string): Lottie {
  const file = fs.readdirSync(LOTTIE).find((f) => f.replace(LOTTIE_FILE, '') === name);
  if (!file) throw new Error(`no animation file named ${name}`);
  return JSON.parse(fs.readFileSync(path.join(LOTTIE, file), 'utf8')) as Lottie;
}

/** Pixels whose RGBA channels differ by more than 24 in sum (antialiasing noise stays below). */
export function differing(a: Pixels, b: Pixels): number {
  let n = 0;
  for (let i = 0; i < a.length; i += 4) {
    if (
      Math.abs(a[i] - b[i]) +
        Math.abs(a[i + 1] - b[i + 1]) +
        Math.abs(a[i + 2] - b[i + 2]) +
        Math.abs(a[i + 3] - b[i + 3]) >
      24
    )
      n++;
  }
  return n;
}

export function drawsSomething(px: Pixels): boolean {
  for (let i = 3; i < px.length; i += 4) if (px[i] > 0) return true;
  return false;
}

/** Painted pixels clearly outside and clearly inside a circle centred on the canvas. */
export function aroundCircle(
  px: Pixels,
  width: number,
  height: number,
  radius: number,
): { outside: number; inside: number } {
  let outside = 0;
  let inside = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (px[(y * width + x) * 4 + 3] === 0) continue;
      const d = Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2);
      if (d > radius + 1.5) outside++;
      if (d < radius - 1.5) inside++;
    }
  }
  return { outside, inside };
}

function withoutLayers(data: Lottie, nm: RegExp): Lottie {
  return { ...data, layers: data.layers.filter((l) => !nm.test(l.nm ?? '')) };
}

export class ArtPage {
  private constructor(private readonly page: Page) {}

  /** Opens the preview with every player paused and waits until all files have loaded. */
  static async open(page: Page, previewUrl: string): Promise<ArtPage> {
    await page.goto(`${previewUrl}?still`);
    await page.waitForFunction(
      () => (window as unknown as { artReady?: boolean }).artReady === true,
      null,
      { timeout: 30_000 },
    );
    return new ArtPage(page);
  }

  names(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { art: Art }).art.names);
  }

  async frame(name: string, n: number): Promise<Pixels> {
    // The page hands the pixels over as base64: a plain array is far slower to transfer.
    const b64 = await this.page.evaluate(
      ([nm, f]) => (window as unknown as { art: Art }).art.frame(nm, f),
      [name, n] as const,
    );
    return new Uint8Array(Buffer.from(b64, 'base64'));
  }

  load(name: string, data: Lottie | string, width: number, height: number): Promise<void> {
    const json = typeof data === 'string' ? data : JSON.stringify(data);
    return this.page.evaluate(
      ([nm, d, w, h]) => (window as unknown as { art: Art }).art.load(nm, d, w, h),
      [name, json, width, height] as const,
    );
  }

  /** Samples four frames across the loop: something is drawn, and how much the later ones differ from the first. */
  async changesOverTime(name: string): Promise<{ drawn: boolean; changes: number }> {
    const { op } = readLottie(name);
    const shots: Pixels[] = [];
    for (const u of [0.1, 0.35, 0.6, 0.85]) shots.push(await this.frame(name, Math.floor(op * u)));
    return {
      drawn: shots.some(drawsSomething),
      changes: Math.max(...shots.slice(1).map((s) => differing(shots[0], s))),
    };
  }

  /** The hourglass as is, without its stream, and without any sand. */
  async loadSandtime(): Promise<void> {
    const sand = readLottie('sandtime');
    await this.load('sand_full', sand, 400, 400);
    await this.load('sand_bare', withoutLayers(sand, /^stream/), 400, 400);
    await this.load('sand_none', withoutLayers(sand, /sand|stream|matte/), 400, 400);
  }

  /** Pixels the stream layers add at frame n (loadSandtime first). */
  async streamPixels(n: number): Promise<number> {
    return differing(await this.frame('sand_full', n), await this.frame('sand_bare', n));
  }

  /** Pixels all the sand adds at frame n (loadSandtime first). */
  async sandPixels(n: number): Promise<number> {
    return differing(await this.frame('sand_full', n), await this.frame('sand_none', n));
  }

  loadScanner(): Promise<void> {
    return this.load('scan', readLottie('scanner'), SCANNER.width, SCANNER.height);
  }

  /** Painted pixels around the scanner's circle at frame n (loadScanner first). */
  async scannerPixels(n: number): Promise<{ outside: number; inside: number }> {
    return aroundCircle(await this.frame('scan', n), SCANNER.width, SCANNER.height, SCANNER.radius);
  }
}
