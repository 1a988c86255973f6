/*
 * Checks the swipe tutorial at two levels. The pure plan is compared as data for each device class
 * on a 400 × 800 window. The component is then mounted with fake timers and fake animations, and
 * the shifts it really draws are read back from the flattened styles as time is advanced. Each
 * component test goes through `show`, which raises the store's animation flag first, so the fall
 * of that flag marks the end of a run.
 */
import { screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet, type ViewStyle } from 'react-native';

import { renderWithStores } from '../../../core/testing/renderWithStores';
import type { Facts } from '../../../platform/facts';
import { fakeAnimations } from '../../../platform/testing/fakeAnimated';
import { deviceClassOf, type DeviceClass, tutorialPlan } from './handSwipePlan';
import { HandSwipeTutorial } from './HandSwipeTutorial';
import { makeTarotStores } from './testing';
import { advance } from '../../../platform/testing/testKit';

type Transform = { translateX?: number; translateY?: number }[];
/** The drawn shift (and opacity) of a figure. */
function figure(id: string) {
  // Styles arrive as nested arrays, so they are flattened before the transform can be searched.
  const style = (StyleSheet.flatten(screen.getByTestId(id).props.style) ?? {}) as ViewStyle;
  const t = (style.transform ?? []) as Transform;
  const x = t.find((p) => p.translateX !== undefined)?.translateX;
  const y = t.find((p) => p.translateY !== undefined)?.translateY;
  // A missing shift becomes NaN, not 0, so a figure that lost its transform fails the comparison.
  // The hand sets no opacity of its own and reads as 1.
  return { x: Number(x), y: Number(y), opacity: Number(style.opacity ?? 1) };
}

describe('tutorialPlan', () => {
  it.each<[string, { IS_IPHONEX: boolean; isIpad: boolean }, DeviceClass]>([
    ['a notched iPhone', { IS_IPHONEX: true, isIpad: false }, 'notched'],
    ['an iPad', { IS_IPHONEX: false, isIpad: true }, 'ipad'],
    ['anything else', { IS_IPHONEX: false, isIpad: false }, 'other'],
  ])('%s is of its own class', (_n, facts, cls) => {
    expect(deviceClassOf(facts)).toBe(cls);
  });

  // On a 400 × 800 window.
  it.each<[DeviceClass, number, number, [number, number, number], number]>([
    // class, card start x, 3rd step hand y, 4th step [hand y, card y], bottom margin
    ['notched', 400 / 2.7, -800 / 8.5, [-250, -800 / 2.45, 1], 800 / 7.2],
    // An iPad starts its card as a notched iPhone, moves its hand as the others, and has a card target of its own.
    ['ipad', 400 / 2.7, -800 / 9.5, [-800 / 2.8, -790 / 2.1, 1], 800 / 12],
    ['other', 400 / 2.6, -800 / 9.5, [-800 / 2.8, -780 / 2, 1], 800 / 12],
  ])(
    '%s: start values, targets and bottom margin',
    (cls, cardX, handY3, [handY4, cardY4], margin) => {
      // Expected values are written as divisions of the window size, so a changed ratio shows at
      // once. The sweep to 300 is a fixed distance, while 160 is 0.4 of the width: at 360 wide the
      // component test below expects 144.
      const plan = tutorialPlan(cls, 400, 800);
      expect(plan.start).toEqual({
        modalX: 40,
        modalY: 0,
        imageX: cardX,
        imageY: -800 / 4.5,
        opacity: 0,
      });
      expect(plan.steps).toEqual([
        [{ value: 'modalX', toValue: 300, duration: 1500 }],
        [{ value: 'modalX', toValue: 160, duration: 1500 }],
        [{ value: 'modalY', toValue: handY3, duration: 1500 }],
        [
          { value: 'opacity', toValue: 1, duration: 500 },
          { value: 'modalY', toValue: handY4, duration: 1500 },
          { value: 'imageY', toValue: cardY4, duration: 1500 },
        ],
      ]);
      expect(plan.endDelay).toBe(1000);
      expect(plan.bottomMargin).toBeCloseTo(margin, 9);
    },
  );
});

describe('HandSwipeTutorial', () => {
  let anim: ReturnType<typeof fakeAnimations>;
  beforeEach(() => {
    jest.useFakeTimers();
    anim = fakeAnimations();
  });
  afterEach(() => {
    anim.restore();
    jest.useRealTimers();
  });

  async function show(facts: Partial<Facts> = {}) {
    // On the web the component skips the layout spring and the native driver. Facts given by a
    // test are spread last and win.
    const t = makeTarotStores({ IS_WEB: true, ...facts });
    // Raised before the first render, otherwise the final check for false would hold without the
    // tutorial doing anything.
    runInAction(() => t.tarotStore.setAnimation(true));
    const view = await renderWithStores(<HandSwipeTutorial />, {
      stores: t.stores,
      services: t.services,
    });
    return { ...t, view };
  }

  it('moves the hand and the card step by step and ends itself at 7000 ms, not before', async () => {
    // 360 × 640, not notched.
    const t = await show();
    const at = () => [figure('hand-swipe-hand'), figure('hand-swipe-card')];
    const card = { x: 360 / 2.6, y: -640 / 4.5, opacity: 0 };
    expect(at()).toEqual([{ x: 40, y: 0, opacity: 1 }, card]);
    await advance(1500);
    expect(at()).toEqual([{ x: 300, y: 0, opacity: 1 }, card]);
    await advance(1500);
    expect(at()).toEqual([{ x: 144, y: 0, opacity: 1 }, card]);
    await advance(1500);
    expect(at()).toEqual([{ x: 144, y: -640 / 9.5, opacity: 1 }, card]);
    // The last step runs three moves at once: the card is fully visible after 500 ms, while both
    // shifts need the whole 1500 ms.
    await advance(500);
    expect(figure('hand-swipe-card').opacity).toBe(1);
    await advance(1000);
    expect(at()).toEqual([
      { x: 144, y: -640 / 2.8, opacity: 1 },
      { x: 360 / 2.6, y: -620 / 2, opacity: 1 },
    ]);
    // Four steps of 1500 ms make 6000 ms, and the end delay adds 1000. Stopping at 6999 ms and
    // then adding 1 pins the exact moment.
    await advance(999);
    expect(t.tarotStore.showHandAnimation).toBe(true);
    await advance(1);
    expect(t.tarotStore.showHandAnimation).toBe(false);
    // Default easing: no curve is given.
    expect(anim.timings().map((r) => r.config.easing)).toEqual(Array(6).fill(undefined));
  });

  it.each([
    ['a notched iPhone', { IS_IPHONEX: true }, 360 / 2.7, 640 / 7.2],
    ['an iPad', { modelId: 'iPad13,1', isIpad: true }, 360 / 2.7, 640 / 12],
    ['an Android phone', { IS_ANDROID: true }, 360 / 2.6, 640 / 12],
  ])("on %s: the card's start and the figures' bottom margin", async (_n, facts, x, margin) => {
    await show(facts);
    expect(figure('hand-swipe-card').x).toBeCloseTo(x, 9);
    const figures = StyleSheet.flatten(screen.getByTestId('hand-swipe-figures').props.style);
    expect(figures.marginBottom).toBeCloseTo(margin, 9);
  });

  it('takes every touch, at opacity 0.8, and stops when it unmounts', async () => {
    const t = await show();
    const root = screen.getByTestId('hand-swipe-tutorial');
    expect(root.props.onStartShouldSetResponder()).toBe(true);
    expect(StyleSheet.flatten(root.props.style).opacity).toBe(0.8);
    // At 2000 ms the first sweep is over and the second is 500 ms in, so two timings exist and the
    // second is the one to be stopped.
    await advance(2000);
    await t.view.unmount();
    await advance(10_000);
    expect(anim.timings()).toHaveLength(2);
    expect(anim.timings()[1].stopped).toBe(true);
    // The flag stays up: leaving early cancels the run, it does not complete it.
    expect(t.tarotStore.showHandAnimation).toBe(true);
  });
});
