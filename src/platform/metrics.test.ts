/*
 * Tables for the pure screen rules: which windows count as Android or as a notched iPhone, how a
 * browser window is capped, and how design sizes scale and round.
 */
import { computeMetrics, makeNormalize } from './metrics';

describe('platform facts', () => {
  it.each([
    // os, isPad, width, height, IS_ANDROID, IS_IPHONEX
    ['ios', false, 375, 812, false, true], // X / 11 Pro
    ['ios', false, 430, 932, false, true], // Pro Max
    ['ios', false, 414, 736, false, false], // 8 Plus: no notch
    ['ios', false, 320, 568, false, false], // SE
    ['ios', true, 1024, 1366, false, false], // an iPad is never the notched phone
    ['android', false, 412, 915, true, false], // tall Android still takes the other-iPhone values
    ['web', false, 1280, 800, false, false],
  ])('%s pad=%s %ix%i', (os, isPad, width, height, android, iphonex) => {
    const m = computeMetrics({ os, isPad, width, height });
    expect([m.IS_ANDROID, m.IS_IPHONEX]).toEqual([android, iphonex]);
    expect(m.IS_ANDROID && m.IS_IPHONEX).toBe(false);
  });

  it('lays a wide browser out as a phone-sized column', () => {
    // Each side is capped on its own, 1920 to 430 and 1080 to 932, so the window's ratio is not
    // kept.
    expect(computeMetrics({ os: 'web', isPad: false, width: 1920, height: 1080 })).toMatchObject({
      WIDTH: 430,
      HEIGHT: 932,
    });
  });
});

describe('Normalize', () => {
  it('scales by width against the 375 design screen and is stable', () => {
    const n = makeNormalize(414);
    // 16 × 414 / 375 is 17.664, which rounds to the nearest quarter as 17.75.
    expect(n(16)).toBe(17.75);
    expect(n(16)).toBe(n(16));
    expect(makeNormalize(375)(21)).toBe(21);
  });

  it('turns a fraction of the height into a positive diameter', () => {
    expect(makeNormalize(375)(812 * 0.25)).toBe(203);
    // 203 × 1.104 is 224.112, and the nearest quarter is 224.
    expect(makeNormalize(414)(812 * 0.25)).toBe(224);
  });

  it('falls back to the design scale on a zero-width first layout', () => {
    // Scaling by a width of 0 would turn every size into 0, so the scale becomes 1 instead.
    expect(makeNormalize(0)(12)).toBe(12);
  });
});
