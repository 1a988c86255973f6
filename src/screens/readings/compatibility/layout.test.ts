/*
 * Pins the sizing, scoring, colour and counting rules of `./layout` to worked numbers, mostly one
 * table per rule. Nothing is rendered: the cases pass plain values in and compare what comes back.
 * Expected values are literals or bare arithmetic, so a changed divisor, boundary or constant
 * fails the row that covers it.
 */
import {
  BADGE_COLORS,
  badgeFonts,
  carouselDisc,
  checkButtonBottom,
  clampScore,
  colorAt,
  countStep,
  type DeviceClass,
  deviceClass,
  markerX,
  NUMBER_COLORS,
  overlayAnimationWidth,
  overlayDisc,
  resultTitleSize,
  startIndex,
  webTitleSize,
} from './layout';

/**
 * The rows spread this and switch on a single fact; with none on, the class falls through to
 * 'ios'.
 */
const none = { IS_ANDROID: false, IS_IPHONEX: false, isIpad: false };

it.each([
  [{ ...none, IS_ANDROID: true }, 'android'],
  [{ ...none, IS_IPHONEX: true }, 'notched'],
  [{ ...none, isIpad: true }, 'ipad'],
  [none, 'ios'],
] as const)('device class of %j is %s', (facts, expected) => {
  expect(deviceClass(facts)).toBe(expected);
});

describe('sizes by device', () => {
  // A picture shares its disc's divisor but starts from the width less 50: Android at 360 gives
  // 360 / 3.5 and 310 / 3.5. The animation is the width less 75, here 285, except on notched
  // phones, which use the full width.
  it.each([
    // device, width, carousel disc, carousel picture, overlay disc, overlay picture, animation, button
    ['android', 360, 360 / 3.5, 310 / 3.5, 360 / 3.5, 310 / 3.5, 285, 20],
    ['notched', 375, 125, 325 / 3, 125, 325 / 3, 375, 40],
    ['ios', 375, 375 / 4, 325 / 4, 375 / 3.5, 325 / 3.5, 300, 40],
    ['ipad', 768, 192, 718 / 4, 768 / 3.5, 718 / 3.5, 693, 20],
  ] as const)('%s at %i', (device, width, disc, picture, oDisc, oPicture, animation, bottom) => {
    expect(carouselDisc(device, width)).toEqual({ disc, picture });
    expect(overlayDisc(device, width)).toEqual({ disc: oDisc, picture: oPicture });
    expect(overlayAnimationWidth(device, width)).toBe(animation);
    expect(checkButtonBottom(device)).toBe(bottom);
  });

  it('badge fonts: fixed on Android, scaled on iOS', () => {
    // Doubling makes scaling visible: 13 and 9 become 26 and 18, while Android's pair stays as it
    // is.
    const normalize = (n: number) => n * 2;
    expect(badgeFonts('android', normalize)).toEqual({ number: 14, percent: 13 });
    expect(badgeFonts('notched', normalize)).toEqual({ number: 26, percent: 18 });
  });
});

describe('markerX', () => {
  // The worked values; 50 comes from its own rule and lies right of 49 and 51.
  it.each([
    ['android', 360, [0, 114, 138.5, 120, 227, 267]],
    ['notched', 375, [12, 129, 144.2, 135, 242, 282]],
    ['ios', 375, [-15, 113.7, 144.2, 135, 242, 282]],
  ] as const)('%s at %i', (device, width, expected) => {
    // On Android at 360, score 49 gives 360 - (93 + 3 * 51) = 114, 50 gives 360 / 2.6 = 138.46,
    // and 51 gives 360 - (93 + 3 * 49) = 120.
    const got = [10, 49, 50, 51, 80, 100].map((s) => markerX(s, width, device));
    // One decimal place allows for the rounded literals, such as 138.5 for 138.46.
    got.forEach((x, i) => expect(x).toBeCloseTo(expected[i], 1));
    const [at49, at50, at51] = got.slice(1, 4);
    expect(new Set([at49, at50, at51]).size).toBe(3);
    expect(at50).toBeGreaterThan(Math.max(at49, at51));
  });

  // Scores 1 and 2 share -9 on notched phones, and the line that takes over at 3 also starts at
  // 375 - 384 = -9. Below 50 the iPad moves 3.3 per point, so 20 lands at 18.
  it.each([
    ['notched', 0, -10],
    ['notched', 1, -9],
    ['notched', 2, -9],
    ['notched', 3, 375 - (93 + 3 * 97)],
    ['ipad', 0, -10],
    ['ipad', 20, 375 - (93 + 3.3 * 80)],
  ] as const)('%s: score %i at %d', (device: DeviceClass, s, x) => {
    expect(markerX(s, 375, device)).toBeCloseTo(x, 5);
  });

  it('Android shows 1 to 10 at -9 to 0, and 11 on the line', () => {
    const xs = Array.from({ length: 10 }, (_, i) => markerX(i + 1, 360, 'android'));
    expect(xs).toEqual([-9, -8, -7, -6, -5, -4, -3, -2, -1, 0]);
    expect(markerX(11, 360, 'android')).toBe(360 - (93 + 3 * 89));
  });
});

// At 1 the segment search stops on the last pair of stops, so the end colour comes out without
// reading past the list.
describe('colours', () => {
  it.each([
    [0, BADGE_COLORS, 'rgba(255, 208, 200, 1)'],
    [0, NUMBER_COLORS, 'rgba(203, 82, 60, 1)'],
    // 28 % of the way from the 0.5 stop to the 0.75 stop.
    [0.57, BADGE_COLORS, 'rgba(240, 223, 183, 1)'],
    [0.57, NUMBER_COLORS, 'rgba(173, 136, 42, 1)'],
    [1, BADGE_COLORS, 'rgba(190, 255, 223, 1)'],
    [1, NUMBER_COLORS, 'rgba(22, 171, 97, 1)'],
  ])('at %d', (progress, stops, expected) => {
    expect(colorAt(progress, stops)).toBe(expected);
  });
});

describe('the count', () => {
  // Feeds each returned value back in until `done`, as a timer would; the final tick is counted
  // too.
  const run = (s: number) => {
    const counted = [0];
    let ticks = 0;
    for (let v = 0, done = false; !done; ticks += 1) {
      ({ value: v, done } = countStep(v, s));
      counted.push(v);
    }
    return { counted, ticks };
  };

  // For 57 the tens end at 50: 25 steps of 2, then a 26th tick adds 7. For 5 the threshold is 0,
  // so the first tick finishes. For 10, five steps reach it and a sixth adds 0 to report the end.
  it.each([
    [57, 26],
    [100, 51],
    [0, 1],
    [5, 1],
    [1, 1],
    [10, 6],
  ])('%i takes %i ticks and ends on it', (s, ticks) => {
    const got = run(s);
    expect(got.ticks).toBe(ticks);
    expect(got.counted[got.counted.length - 1]).toBe(s);
  });

  it('climbs by 2 to the tens, then adds the rest', () => {
    expect(run(57).counted.slice(-3)).toEqual([48, 50, 57]);
  });
});

// Rounding comes before the limits, and numeric strings are not converted, so '80' counts 0.
it.each([
  [57, 57],
  [56.6, 57],
  [150, 100],
  [-5, 0],
  ['abc', 0],
  ['80', 0],
  [undefined, 0],
  [Number.NaN, 0],
])('clampScore(%p) = %i', (raw, s) => {
  expect(clampScore(raw)).toBe(s);
});

it.each([
  [6, 6],
  [0, 0],
  [11, 11],
  // The user's sign not found: aries, as before it is known.
  [-1, 3],
  [12, 3],
])('carousel A starts at %i -> %i', (index, start) => {
  expect(startIndex(index, 12)).toBe(start);
});

describe('result title size', () => {
  it('is 21 on iOS whatever the text', () => {
    expect(resultTitleSize('ios', undefined, '')).toBe(21);
    expect(resultTitleSize('notched', 275, 'A natural match')).toBe(21);
  });

  // 260 / 7 * 3 floors to 111 for the short text; the 28 characters of the long one give 27.
  it('on Android a long text gets a smaller size than a short one in the same box', () => {
    const short = resultTitleSize('android', 260, 'A match');
    const long = resultTitleSize('android', 260, 'Opposites attract each other');
    expect(short).toBe(Math.floor((260 / 7) * 3));
    expect(long).toBeLessThan(short!);
  });

  // In the last row 1 / 14 * 3 is about 0.21 and floors to 0, which is no usable font size.
  it.each([
    ['no layout yet', undefined, 'A match'],
    ['an empty text', 260, ''],
    ['a zero width', 0, 'A match'],
    ['a width that is no number', Number.NaN, 'A match'],
    ['a size that floors to 0', 1, 'A long verdict'],
  ])('on Android keeps the default with %s', (_, width, text) => {
    expect(resultTitleSize('android', width, text)).toBeUndefined();
  });
});

// 28 characters at 0.62 em need 17.36 em, so a 260 box allows 14. The short verdict would allow 59
// and is held at 21.
describe('result title size in the browser, which cannot shrink a line', () => {
  it.each([
    ['a short verdict', 260, 'A match', 21],
    ['no layout yet', undefined, 'Zıt kutuplar birbirini çeker', 21],
    ['an empty verdict', 260, '', 21],
    ['a long verdict', 260, 'Zıt kutuplar birbirini çeker', Math.floor(260 / (28 * 0.62))],
  ])('%s', (_, width, text, size) => {
    expect(webTitleSize(width, text)).toBe(size);
  });
});
