// The chat persona's avatar: a veiled figure under a crescent, in the round gold frame
// of the chat's other avatars.
import {
  C,
  circle,
  crescent,
  defs,
  doc,
  g,
  linear,
  path,
  radial,
  seedOf,
  sparklePath,
  starField,
  stroke,
} from './svg';

/**
 * Returns the avatar as SVG text, painted from back to front: the disc with its stars, the veil,
 * the face and its details, then the gold ring over the edges. The figure is plotted on a grid of
 * 58 units and scaled to the requested size.
 */
export function tellerAvatar(size = 58): string {
  const c = size / 2;
  // 1 at the default size; a size of 116 gives 2.
  const u = size / 58;
  // Turns a grid coordinate into picture units. The gold ring does not use it: its width of 1.5
  // and inset of 2.5 stay the same at each size.
  const s = (n: number) => n * u;
  // The ids given here must match the url references below. The veil runs down to 60, past the
  // grid's 58, so it needs the circular clip to stay inside the frame.
  return doc(
    size,
    size,
    defs(
      radial(
        'tb',
        [
          [0, '#6A4BC4'],
          [1, '#1A1648'],
        ],
        0.45,
        0.3,
        0.8,
      ),
      linear(
        'tg',
        [
          [0, C.goldLight],
          [0.5, C.gold],
          [1, C.goldDeep],
        ],
        0,
        0,
        1,
        1,
      ),
      linear('tv', [
        [0, C.lavender],
        [1, C.lilac],
      ]),
      `<clipPath id="tc">${circle(c, c, c - 0.5)}</clipPath>`,
    ) +
      circle(c, c, c - 0.5, 'fill="url(#tb)"') +
      starField(seedOf('teller'), size * 0.8, size * 0.45, 10, {
        x: size * 0.1,
        y: size * 0.12,
        maxR: 0.7,
      }) +
      // The veil: a hood over the shoulders, cut off by the frame.
      g(
        'clip-path="url(#tc)"',
        path(
          `M${s(9)},${s(60)} C${s(11)},${s(42)} ${s(17)},${s(36)} ${s(21)},${s(33)} ` +
            `C${s(18)},${s(20)} ${s(23)},${s(13)} ${s(29)},${s(13)} ` +
            `C${s(35)},${s(13)} ${s(40)},${s(20)} ${s(37)},${s(33)} ` +
            `C${s(41)},${s(36)} ${s(47)},${s(42)} ${s(49)},${s(60)} Z`,
          'fill="url(#tv)"',
        ),
      ) +
      // The face in the hood's shadow.
      path(
        `M${s(24)},${s(30)} C${s(23.5)},${s(22)} ${s(26)},${s(18.5)} ${s(29)},${s(18.5)} ` +
          `C${s(32)},${s(18.5)} ${s(34.5)},${s(22)} ${s(34)},${s(30)} ` +
          `C${s(33)},${s(34)} ${s(31)},${s(36)} ${s(29)},${s(36)} ` +
          `C${s(27)},${s(36)} ${s(25)},${s(34)} ${s(24)},${s(30)} Z`,
        'fill="#2A1E5E"',
      ) +
      path(crescent(s(29), s(23), s(2.2), s(1.2)), `fill="${C.goldLight}"`) +
      // Closed eyes: the persona looks inward.
      path(
        `M${s(25.8)},${s(29)} Q${s(27.1)},${s(30.3)} ${s(28.2)},${s(29)} ` +
          `M${s(29.8)},${s(29)} Q${s(30.9)},${s(30.3)} ${s(32.2)},${s(29)}`,
        stroke(C.lavender, s(0.7)),
      ) +
      path(sparklePath(s(44), s(15), s(3.2)), `fill="${C.goldLight}"`) +
      path(sparklePath(s(14), s(22), s(2)), `fill="${C.goldLight}" fill-opacity="0.8"`) +
      circle(c, c, c - 2.5, stroke('url(#tg)', 1.5)),
  );
}
