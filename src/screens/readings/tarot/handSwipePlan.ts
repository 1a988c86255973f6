// The hand-swipe tutorial's figures and moves for each kind of device, as
// pure data of the window size, so the table is tested without rendering.

export type DeviceClass = 'notched' | 'ipad' | 'other';

export type TutorialValue = 'modalX' | 'modalY' | 'imageX' | 'imageY' | 'opacity';

export type TutorialMove = { value: TutorialValue; toValue: number; duration: number };

export type TutorialPlan = {
  /** Start values: the hand's shift (modalX, modalY), the card's shift and opacity. */
  start: Record<TutorialValue, number>;
  /** Steps run one after another; the moves of one step run together. */
  steps: TutorialMove[][];
  /** The wait after the last step before the tutorial ends. */
  endDelay: number;
  /** Bottom margin of the figures' container. */
  bottomMargin: number;
};

export function deviceClassOf(facts: { IS_IPHONEX: boolean; isIpad: boolean }): DeviceClass {
  if (facts.IS_IPHONEX) return 'notched';
  return facts.isIpad ? 'ipad' : 'other';
}

export function tutorialPlan(device: DeviceClass, WIDTH: number, HEIGHT: number): TutorialPlan {
  const notched = device === 'notched';
  const finalCardY = {
    notched: -HEIGHT / 2.45,
    ipad: -(HEIGHT - 10) / 2.1,
    other: -(HEIGHT - 20) / 2,
  }[device];
  return {
    start: {
      modalX: 40,
      modalY: 0,
      imageX: device === 'other' ? WIDTH / 2.6 : WIDTH / 2.7,
      imageY: -HEIGHT / 4.5,
      opacity: 0,
    },
    steps: [
      [{ value: 'modalX', toValue: 300, duration: 1500 }],
      [{ value: 'modalX', toValue: WIDTH / 2.5, duration: 1500 }],
      [{ value: 'modalY', toValue: notched ? -HEIGHT / 8.5 : -HEIGHT / 9.5, duration: 1500 }],
      [
        { value: 'opacity', toValue: 1, duration: 500 },
        { value: 'modalY', toValue: notched ? -250 : -HEIGHT / 2.8, duration: 1500 },
        { value: 'imageY', toValue: finalCardY, duration: 1500 },
      ],
    ],
    endDelay: 1000,
    bottomMargin: notched ? HEIGHT / 7.2 : HEIGHT / 12,
  };
}
