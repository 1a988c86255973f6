/*
 * Draws the outcome of a compatibility check: the two signs on top, then either the animated score
 * with its verdict and paragraphs, or a failure text. The data is read from the horoscope store
 * and nothing is requested here. The raw score passes through clampScore once, and the result sets
 * the marker's path, the length of the run, the colours and the name of the count's timer. The
 * marker moves by Animated values, while the number is React state stepped by a named timer; the
 * score block starts both on mount and ends what it started on unmount.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Images } from '../../../assets/Images';
import { Normalize } from '../../../core/Helpers';
import type { ScreenProps } from '../../../core/navigation/types';
import { colors, fonts, Screen } from '../../../core/ui/screen';
import { Text } from '../../../core/ui/text';
import { useServices, useStores } from '../../../stores';
import type { ZodiacSign } from '../../../stores/types';
import {
  animationMs,
  BADGE_COLORS,
  badgeFonts,
  clampScore,
  COLOR_STOPS,
  COUNT_TICK_MS,
  countStep,
  countTimerName,
  type DeviceClass,
  deviceClass,
  MARKER_START,
  markerX,
  NUMBER_COLORS,
  resultTitleSize,
  webTitleSize,
} from './layout';
import { failureText } from '../failure';

/** What the screen shows when the last check's answer was not taken. */

const BAR_ASPECT = 90 / 930;
/**
 * top is the marker's offset inside the bar's box, so offset and marker together need 67 units of
 * height.
 */
const MARKER = { width: 40, height: 61, top: 6 };
const BADGE = 32;

/**
 * As an observer it redraws when the store's pair, score or answer mark changes. Both signs are
 * shown even without a taken answer; only the part under them switches. A missing result list
 * draws no paragraphs, and an entry whose text isn't a string draws an empty one.
 */
export const CompatibilityResultView = observer(function CompatibilityResultView({
  navigation,
}: ScreenProps<'CompatibilityResult'>) {
  const { horoscopeStore } = useStores();
  const { facts, strings } = useServices();
  const device = deviceClass(facts);
  const { myHoroscope, partnerHoroscope, score, result, compatibilityTaken } = horoscopeStore;
  // A check whose answer was not taken must not show the earlier pair's score.
  const taken = compatibilityTaken && score !== undefined;

  return (
    <Screen
      background={Images.RegisterBackground}
      header={{ title: strings.compare_result, left: true, goBack: () => navigation.goBack() }}
      testID="screen-CompatibilityResult"
    >
      <View style={styles.panel}>
        <View style={styles.signs}>
          <SignColumn sign={myHoroscope} testID="result-mine" />
          <SignColumn sign={partnerHoroscope} testID="result-partner" />
        </View>
        {taken ? (
          <ScrollView contentContainerStyle={styles.scroll} testID="result-scroll">
            <ScoreBlock
              s={clampScore(score.compatibility_score)}
              width={facts.WIDTH}
              device={device}
            />
            <ResultBlock
              text={score.result_text}
              width={facts.WIDTH}
              device={device}
              isWeb={facts.IS_WEB}
            />
            {(result ?? []).map((p, i) => (
              <Text key={i} style={styles.paragraph} testID="result-paragraph">
                {typeof p?.text === 'string' ? p.text : ''}
              </Text>
            ))}
          </ScrollView>
        ) : (
          <View style={styles.failure}>
            <Text style={styles.failureText} testID="result-failure">
              {failureText(strings)}
            </Text>
          </View>
        )}
      </View>
    </Screen>
  );
});

/**
 * Draws one sign as a halo, picture, title and date. The date is the return value of the store's
 * setHoroscopeDate, replaced by an empty string when it gives none.
 */
const SignColumn = observer(function SignColumn({
  sign,
  testID,
}: {
  sign: ZodiacSign | undefined;
  testID: string;
}) {
  const { horoscopeStore } = useStores();
  // Without a sign the empty view keeps its width of 140, so the other column stays in its place.
  if (!sign) return <View style={styles.sign} testID={testID} />;
  return (
    <View style={styles.sign} testID={testID}>
      <View style={styles.circle} />
      <Image source={sign.image_url} style={styles.picture} resizeMode="contain" />
      <Text style={styles.signTitle} numberOfLines={1} adjustsFontSizeToFit>
        {` ${sign.title} `}
      </Text>
      <Text style={styles.signDate} numberOfLines={1} adjustsFontSizeToFit>
        {horoscopeStore.setHoroscopeDate(sign.title) ?? ''}
      </Text>
    </View>
  );
});

/**
 * s must already be clamped: it is divided by 100 for the colours and becomes part of the timer's
 * name.
 */
type ScoreBlockProps = { s: number; width: number; device: DeviceClass };

/**
 * Runs the marker and the count side by side. The marker, badge colour and number colour share one
 * duration and so finish together; the count goes by its own ticks and ends when countStep reports
 * done.
 */
function ScoreBlock({ s, width, device }: ScoreBlockProps) {
  const { namedTimers, strings } = useServices();
  const [value, setValue] = useState(0);
  // The initialiser functions make each Animated value once per mount, so redraws caused by the
  // count don't replace a value that is in motion.
  const [offset] = useState(() => new Animated.Value(MARKER_START));
  const [fill] = useState(() => new Animated.Value(0));
  const [tint] = useState(() => new Animated.Value(0));
  // The timer callback outlives the render it was made in and would keep seeing that render's
  // value; the ref gives it the latest number.
  const count = useRef(0);

  useEffect(() => {
    // The run also drives background and text colours, which the native driver can't animate, so
    // it stays in JavaScript.
    const timing = { duration: animationMs(s), useNativeDriver: false };
    const run = Animated.parallel([
      Animated.timing(offset, { ...timing, toValue: markerX(s, width, device) }),
      Animated.timing(fill, { ...timing, toValue: s / 100 }),
      Animated.timing(tint, { ...timing, toValue: s / 100 }),
    ]);
    run.start();
    const name = countTimerName(s);
    // start tells whether the timer was really started: a name already running is refused, for
    // example when a second screen with the same score opens. Each tick moves the number by one
    // countStep; with 57, five ticks reach 10. The callback stops the timer itself once the step
    // is done.
    const started = namedTimers.start(name, COUNT_TICK_MS, () => {
      const next = countStep(count.current, s);
      count.current = next.value;
      setValue(next.value);
      if (next.done) namedTimers.stop(name);
    });
    return () => {
      run.stop();
      // Only the count this screen started is its to stop.
      if (started) namedTimers.stop(name);
    };
  }, [s, width, device, namedTimers, offset, fill, tint]);

  const fonts_ = badgeFonts(device, Normalize);
  // Both colours follow progress from 0 to s / 100, so a score of 57 ends at 0.57 on the scale of
  // the colour stops.
  const badgeColor = fill.interpolate({ inputRange: COLOR_STOPS, outputRange: BADGE_COLORS });
  const numberColor = tint.interpolate({ inputRange: COLOR_STOPS, outputRange: NUMBER_COLORS });
  const barWidth = width - 65;
  // On a 375-wide screen the bar is 310 by 30, lower than the 67 the marker needs, so the box
  // takes 67. At 768 the bar is about 68 high and decides the height itself.
  const barHeight = barWidth * BAR_ASPECT;
  return (
    <View style={styles.block} testID="score-block">
      <Text style={styles.heading}>{strings.compatibility_score}</Text>
      <View style={{ width: barWidth, height: Math.max(barHeight, MARKER.top + MARKER.height) }}>
        <Image
          source={Images.Bar}
          resizeMode="contain"
          style={{ width: barWidth, height: barHeight }}
        />
        <Animated.View
          style={[styles.marker, { transform: [{ translateX: offset }] }]}
          testID="score-marker"
        >
          <Image source={Images.Picker} style={styles.pickerImage} resizeMode="contain" />
          <Animated.View
            style={[styles.badge, { backgroundColor: badgeColor }]}
            testID="score-badge"
          >
            <Text numberOfLines={1} adjustsFontSizeToFit style={styles.badgeLine}>
              <Animated.Text
                style={[styles.badgeNumber, { fontSize: fonts_.number, color: numberColor }]}
                testID="score-value"
              >
                {String(value)}
              </Animated.Text>
              <Animated.Text
                style={[styles.badgeNumber, { fontSize: fonts_.percent, color: numberColor }]}
              >
                %
              </Animated.Text>
            </Text>
          </Animated.View>
        </Animated.View>
      </View>
    </View>
  );
}

type ResultBlockProps = { text: string; width: number; device: DeviceClass; isWeb: boolean };

function ResultBlock({ text, width, device, isWeb }: ResultBlockProps) {
  const { strings } = useServices();
  const [boxWidth, setBoxWidth] = useState<number | undefined>(undefined);
  // Measured on the fixed box, so a new size can't change what it is worked out from.
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    setBoxWidth(e.nativeEvent.layout.width);
  }, []);
  // The box width is undefined on the first render, and the size helpers must accept that. An
  // undefined size adds no fontSize, so the text keeps its default.
  const size = isWeb ? webTitleSize(boxWidth, text) : resultTitleSize(device, boxWidth, text);
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{strings.result}</Text>
      <View style={styles.resultBox} testID="result-box">
        <View style={{ width: width - 100 }} onLayout={onLayout} testID="result-line">
          <Text
            style={[styles.resultText, size !== undefined && { fontSize: size }]}
            numberOfLines={1}
            adjustsFontSizeToFit
            testID="result-text"
          >
            {text}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Some numbers depend on each other: the picture of 100 with its top margin of 10 sits centred on
 * the halo of 120, so those three change together. The badge's left is worked out instead: (40 -
 * 32) / 2 = 4 centres it in the marker.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  signs: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 10 },
  sign: { width: 140, alignItems: 'center' },
  circle: {
    position: 'absolute',
    top: 0,
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: colors.halo,
    opacity: 0.2,
  },
  picture: { width: 100, height: 100, borderRadius: 50, marginTop: 10, marginBottom: 10 },
  signTitle: {
    maxWidth: 140,
    color: colors.white,
    fontFamily: fonts.medium,
    fontSize: Normalize(18),
    textShadowColor: colors.glowBright,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 10,
  },
  signDate: {
    maxWidth: 140,
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: Normalize(12),
  },
  scroll: { alignItems: 'center', paddingTop: 16, paddingBottom: 30 },
  block: { alignItems: 'center', marginBottom: 16 },
  heading: {
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: Normalize(17),
    marginBottom: 10,
  },
  marker: {
    position: 'absolute',
    top: MARKER.top,
    left: 0,
    width: MARKER.width,
    height: MARKER.height,
  },
  pickerImage: { width: MARKER.width, height: MARKER.height },
  badge: {
    position: 'absolute',
    top: 3,
    left: (MARKER.width - BADGE) / 2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLine: { maxWidth: BADGE - 2, textAlign: 'center' },
  badgeNumber: { fontFamily: fonts.bold },
  resultBox: {
    backgroundColor: colors.panel,
    borderColor: colors.white,
    borderWidth: 2,
    borderRadius: 15,
    paddingVertical: 14,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  resultText: { color: colors.white, fontFamily: fonts.bold, textAlign: 'center' },
  paragraph: {
    width: '100%',
    paddingHorizontal: 25,
    marginBottom: 12,
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: Normalize(14),
    lineHeight: Normalize(21),
  },
  failure: { flex: 1, alignItems: 'center', paddingTop: 40, paddingHorizontal: 25 },
  failureText: {
    color: colors.white,
    fontFamily: fonts.medium,
    fontSize: Normalize(16),
    textAlign: 'center',
  },
});
