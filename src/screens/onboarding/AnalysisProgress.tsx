/*
 * Counts from 0 to 100 on a named timer and draws the count inside a ring, with processing texts
 * rolling below it until a finished mark and a ready text take over. Each tick raises the count in
 * a ref, copies it into state to redraw, picks the current text and then reports the count to the
 * owner. The timer lives in a shared registry and not in the component, so one effect starts it
 * and another stops it on unmount. While the notification modal shows, nothing is drawn and a
 * count still at 0 does not start.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/Images';
import { HEIGHT, Normalize, WIDTH } from '../../core/Helpers';
import { Text } from '../../core/ui/text';
import { fonts, colors } from '../../core/ui/screen/theme';
import { VectorAnimation } from '../../platform/lottie';
import type { Facts } from '../../platform/facts';
import { useServices, useStores } from '../../stores';
import { ProgressRing } from './ProgressRing';

/**
 * RegisterWizard.test.tsx drives the count through this literal name, so the two must change
 * together.
 */
export const PERCENT_TIMER = 'percent';
/**
 * 100 steps of 90 ms take 9 s, a little less than the 10 s given to the ring.
 */
export const PERCENT_MS = 90;
export const READY_COLOR = colors.ready;
const RING_MS = 10000;

export type AnalysisProgressProps = {
  /** The processing texts; the view is made for five. */
  current: readonly string[];
  /** Each new count, 1 to 100, right after it changed. */
  onProgressChange?: (count: number) => void;
};

/** The texts shown around the current one, and which of them is current. */
export function textWindow(index: number, count: number): { shown: number[]; current: number } {
  // The filter drops index 1 when there is a single text. With five texts, index 0 gives [0, 1],
  // index 2 gives [1, 2, 3] and index 4 gives [3, 4].
  if (index <= 0) return { shown: [0, 1].filter((i) => i < count), current: 0 };
  if (index >= count - 1) return { shown: [count - 2, count - 1], current: count - 1 };
  return { shown: [index - 1, index, index + 1], current: index };
}

/**
 * New texts grow in vertically while those already there ease to their new place; there is no
 * delete entry, so a text leaving the window is not animated.
 */
const growIn = {
  duration: 500,
  create: {
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.scaleY,
  },
  update: { type: LayoutAnimation.Types.easeInEaseOut },
};

/** The wizard's last step: a count to 100 in a ring, with rolling processing texts. */
export const AnalysisProgress = observer(function AnalysisProgress({
  current,
  onProgressChange,
}: AnalysisProgressProps) {
  const { permissionStore } = useStores();
  const { namedTimers: timers, facts, strings } = useServices();
  const [progress, setProgress] = useState(0);
  const [processingIndex, setProcessingIndex] = useState(0);
  // The timer's callback keeps the closure of the drawing that started it, where `progress` is
  // still 0; the ref gives it the latest count.
  const count = useRef(0);
  // For the same reason the running timer reaches the owner's newest callback through a ref.
  const report = useRef(onProgressChange);
  const hidden = permissionStore.showNotificationModal;

  useEffect(() => {
    report.current = onProgressChange;
  }, [onProgressChange]);

  // Every drawing with the count at 0 asks for the timer; the registry keeps it to one.
  useEffect(() => {
    // Once the first tick has run, later drawings leave the timer alone. A modal that opens after
    // that hides the view but does not stop the count.
    if (hidden || count.current !== 0) return;
    timers.start(PERCENT_TIMER, PERCENT_MS, () => {
      const p = count.current;
      // The tick that reaches 100 still reports it; the one after that stops the timer.
      if (p >= 100) {
        timers.stop(PERCENT_TIMER);
        return;
      }
      count.current = p + 1;
      setProgress(p + 1);
      // Uses the count before the step, so p from 0 to 19 shows text 0, p = 20 text 1 and p = 99
      // text 4; p + 1 would end at 5, one past the last of five texts.
      setProcessingIndex(Math.floor(p / 20));
      LayoutAnimation.configureNext(growIn);
      report.current?.(p + 1);
    });
  });

  useEffect(() => () => timers.stop(PERCENT_TIMER), [timers]);

  // Must stay below the hooks, which have to run in the same order on each drawing.
  if (hidden) return null;

  const { IS_IPHONEX, IS_ANDROID } = facts;
  const size = IS_IPHONEX ? WIDTH : IS_ANDROID ? Normalize(HEIGHT / 2.6) : Normalize(HEIGHT / 3);
  const done = progress >= 100;
  return (
    <View style={[styles.wrap, { marginTop: IS_ANDROID ? -25 : -20 }]} testID="analysis-progress">
      <ProgressRing size={size} radius={0.4 * size} progress={100} duration={RING_MS}>
        {done ? <DoneMark facts={facts} /> : <Count progress={progress} facts={facts} />}
      </ProgressRing>
      {done ? (
        <Text
          style={[styles.ready, IS_IPHONEX ? styles.readyLowered : null]}
          testID="analysis-ready"
        >
          {strings.ready_analysis}
        </Text>
      ) : (
        <ProcessingTexts texts={current} index={processingIndex} />
      )}
    </View>
  );
});

function Count({ progress, facts }: { progress: number; facts: Facts }) {
  const { IS_IPHONEX, IS_ANDROID } = facts;
  // Serves only to place the percent sign: with IS_IPHONEX and a width of 375, top is about 4.7
  // and right is 62.5.
  const v = IS_IPHONEX ? WIDTH : IS_ANDROID ? Normalize(HEIGHT / 3.6) : Normalize(HEIGHT / 4);
  return (
    <View style={styles.countBox}>
      <Text
        style={[styles.count, { fontSize: Normalize(IS_IPHONEX ? 85 : 55) }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID="analysis-count"
      >
        {progress}
      </Text>
      <Text
        style={[styles.percent, { top: v / 80, right: v / (IS_IPHONEX ? 6 : 4.5) }]}
        testID="analysis-percent"
      >
        %
      </Text>
    </View>
  );
}

function DoneMark({ facts }: { facts: Facts }) {
  const { IS_IPHONEX, IS_ANDROID } = facts;
  const side = IS_IPHONEX ? 200 : IS_ANDROID ? 135 : 150;
  return (
    <VectorAnimation
      source={Images.DoneAnim}
      loop={false}
      autoPlay
      style={{ width: side, height: side }}
      testID="analysis-done"
    />
  );
}

/**
 * The keys are text indexes, so a text that stays in the window keeps its view as it moves, and
 * the layout animation treats just the entering one as new.
 */
function ProcessingTexts({ texts, index }: { texts: readonly string[]; index: number }) {
  const { shown, current } = textWindow(index, texts.length);
  return (
    <View style={styles.texts} testID="analysis-texts">
      {shown.map((i) => (
        <Text
          key={i}
          style={i === current ? styles.textCurrent : styles.textOther}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID={i === current ? 'analysis-text-current' : `analysis-text-${i}`}
        >
          {texts[i]}
        </Text>
      ))}
    </View>
  );
}

const shadow = {
  textShadowColor: colors.black,
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 4,
} as const;

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', justifyContent: 'center' },
  countBox: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', flex: 1 },
  count: { color: colors.white, fontFamily: fonts.bold, ...shadow },
  percent: {
    position: 'absolute',
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: Normalize(21),
    ...shadow,
  },
  texts: { alignItems: 'center' },
  textCurrent: {
    width: WIDTH - 150,
    textAlign: 'center',
    color: colors.stepCurrent,
    fontFamily: fonts.regular,
    fontSize: Normalize(15),
    marginVertical: 4,
  },
  textOther: {
    width: WIDTH - 150,
    textAlign: 'center',
    color: colors.stepOther,
    fontFamily: fonts.regular,
    fontSize: Normalize(12),
    marginVertical: 4,
  },
  ready: {
    textAlign: 'center',
    color: READY_COLOR,
    fontFamily: fonts.medium,
    fontSize: Normalize(17),
  },
  readyLowered: { marginTop: 15 },
});
