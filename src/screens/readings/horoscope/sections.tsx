/*
 * Renders report bars, a rating row, a quote, paragraphs and sign traits from props, keeping no
 * state between renders. Paragraph, strength and characteristic values pass through `textOf` on
 * their way to a view, so a gap in a record shows as blank text, while the rating row leaves its
 * raw values to the helpers from `horoscopeRules`. A blank value in one of the three
 * characteristic boxes is treated differently: the box becomes a button that calls back to the
 * parent. Labels arrive already worded, and one style sheet at the end serves all the pieces.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../../assets/Images';
import { Normalize, WIDTH } from '../../../core/Helpers';
import { colors, fonts, gradients } from '../../../core/ui/screen';
import { Text, TouchableOpacity } from '../../../core/ui/text';
import { GradientView } from '../../../platform/gradient';
import { RemoteImage } from '../../../platform/remoteImage';
import type { HoroscopeFeatures, HoroscopeParagraph, ReportBar } from '../../../stores/types';
import { luckyNumbers, starCounts } from './horoscopeRules';
import { ReportProgressBar } from './ReportProgressBar';

// The pieces of the Horoscope tab's period contents, drawn from store fields
// handed in; none of them reads a store.

/** A field of a server record as text; a missing or odd value reads as empty. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A bar is the same bar while its id, title and total stay: a new total counts again from 0. */
export const barKey = (bar: ReportBar) => `${bar.id}|${bar.title}|${bar.total}`;

/**
 * The key decides when a bar starts over. A bar with id 3, title "Love" and total 40 has the key
 * "3|Love|40"; a total of 55 changes the key, so React unmounts the old bar and mounts a new one.
 * Color is not part of the key, so a new color only updates the mounted bar. Two bars equal in id,
 * title and total would share a key, which React needs to be unique among siblings.
 */
export function ReportBars({ bars }: { bars: ReportBar[] }) {
  return (
    <View testID="report-bars">
      {bars.map((bar) => (
        <ReportProgressBar
          key={barKey(bar)}
          label={bar.title}
          total={bar.total}
          color={bar.color}
        />
      ))}
    </View>
  );
}

// ", " after each lucky number but the last; its blank ends the piece's own
// line, where a plain one would be dropped, so it doesn't break.
const SEPARATOR = ',\u00a0';

/**
 * Both values are `unknown` because they are handed on as they came: `starCounts` and
 * `luckyNumbers` take the raw field, so callers need not convert it first.
 */
export type RatingRowProps = {
  rating: unknown;
  luckyNumbers: unknown;
  ratingLabel: string;
  luckyLabel: string;
};

/**
 * The `luckyNumbers` prop is renamed to `lucky` here because under its own name it would shadow
 * the imported `luckyNumbers` function called below.
 */
export function RatingRow({
  rating,
  luckyNumbers: lucky,
  ratingLabel,
  luckyLabel,
}: RatingRowProps) {
  const { filled, empty } = starCounts(rating);
  // Each piece becomes its own text element, and the index decides on the separator: for three
  // pieces, 0 and 1 get one and 2 does not. A single piece stands alone, and an empty list leaves
  // the row in place with nothing in it. The index in the key keeps repeated numbers apart, so 7
  // twice gives "0:7" and "1:7".
  const pieces = luckyNumbers(lucky);
  return (
    <View style={styles.ratingRow} testID="rating-row">
      <View>
        <Text style={[styles.label, styles.ratingLabel]} numberOfLines={1} adjustsFontSizeToFit>
          {ratingLabel}
        </Text>
        <View style={styles.stars}>
          {Array.from({ length: filled }, (_, i) => (
            <Image
              key={`f${i}`}
              source={Images.ColoredStar}
              style={styles.star}
              testID="star-filled"
            />
          ))}
          {Array.from({ length: empty }, (_, i) => (
            <Image
              key={`e${i}`}
              source={Images.EmptyStar}
              style={styles.star}
              testID="star-empty"
            />
          ))}
        </View>
      </View>
      <View style={styles.luckyColumn}>
        <Text style={[styles.label, styles.luckyLabel]} numberOfLines={1} adjustsFontSizeToFit>
          {luckyLabel}
        </Text>
        {/* One shrinking line per piece: a long list shrinks its pieces, never cuts one off. */}
        <View style={styles.luckyRow} testID="lucky-numbers">
          {pieces.map((piece, i) => (
            <Text
              key={`${i}:${piece}`}
              style={[styles.lucky, styles.luckyPiece]}
              numberOfLines={1}
              adjustsFontSizeToFit
              testID="lucky-number"
            >
              {`${piece}${i < pieces.length - 1 ? SEPARATOR : ''}`}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Both points share x 0.5 and differ only in y, so the quote's gradient runs straight down. As
 * module constants they stay the same objects from one render to the next.
 */
const TOP = { x: 0.5, y: 0 };
const BOTTOM = { x: 0.5, y: 1 };

/**
 * The text is drawn as given, without `textOf`, so the caller must hand in a real string. The
 * comma image is positioned absolutely and takes no room in the layout; the box's padding alone
 * places the text.
 */
export function QuoteBox({ text }: { text: string }) {
  return (
    <GradientView
      colors={gradients.dark}
      start={TOP}
      end={BOTTOM}
      style={styles.quote}
      testID="quote-box"
    >
      <Image source={Images.Comma} style={styles.comma} />
      <Text style={styles.quoteText}>{text}</Text>
    </GradientView>
  );
}

/**
 * The key joins id and index, so repeated or missing ids still give distinct keys: two entries
 * with id 1 become "1:0" and "1:1", and one without an id in third place becomes ":2". A null
 * entry is tolerated and draws an empty paragraph, but `list` itself must be an array. Only a
 * literal `true` in `is_title` makes the text bold; 1 or "true" stays regular.
 */
export function Paragraphs({ list, testID }: { list: HoroscopeParagraph[]; testID?: string }) {
  return (
    <View style={styles.paragraphs} testID={testID}>
      {list.map((p, i) => (
        <Text
          key={`${textOf(p?.id)}:${i}`}
          style={[styles.paragraph, p?.is_title === true && styles.bold]}
        >
          {textOf(p?.text)}
        </Text>
      ))}
    </View>
  );
}

export type StrengthsProps = {
  features: Partial<HoroscopeFeatures>;
  strengthsLabel: string;
  weaknessLabel: string;
};

/**
 * Both headings are drawn whatever the record holds; a missing strength or weakness leaves an
 * empty paragraph under its heading.
 */
export function Strengths({ features, strengthsLabel, weaknessLabel }: StrengthsProps) {
  return (
    <View style={styles.paragraphs}>
      <Text style={[styles.paragraph, styles.bold]}>{strengthsLabel}</Text>
      <Text style={styles.paragraph}>{textOf(features.strengths)}</Text>
      <Text style={[styles.paragraph, styles.bold]}>{weaknessLabel}</Text>
      <Text style={styles.paragraph}>{textOf(features.weaknesses)}</Text>
    </View>
  );
}

/**
 * The first three entries are box titles and `set_info` is the prompt inside a box without a
 * value. The last four label the lines below and also serve as their React keys, so they must
 * differ from one another.
 */
export type CharacteristicTexts = {
  element: string;
  ruler: string;
  rising: string;
  set_info: string;
  lucky_day: string;
  lucky_number: string;
  color: string;
  overall_compatibility: string;
};

export type CharacteristicsProps = {
  features: Partial<HoroscopeFeatures>;
  texts: CharacteristicTexts;
  /** Opens the birth time and place editor; a box without a value asks for it. */
  onSetInfo: () => void;
};

/**
 * Splits the record into two layouts: three square boxes, which ask for input when blank, and four
 * label-and-value lines, which don't.
 */
export function Characteristics({ features, texts, onSetInfo }: CharacteristicsProps) {
  // `key` ends up in the test id, such as "feature-rising". The rising sign takes its picture from
  // `rising_url`, where the other two use fields ending in `_icon`.
  const boxes = [
    { key: 'element', title: texts.element, value: features.element, icon: features.element_icon },
    { key: 'ruler', title: texts.ruler, value: features.ruler, icon: features.ruler_icon },
    { key: 'rising', title: texts.rising, value: features.rising_sign, icon: features.rising_url },
  ];
  // `as const` keeps each entry a pair, so destructuring gives `label` as a string, usable as a
  // key; a plain array type would merge the label with the optional values.
  const lines = [
    [texts.lucky_day, features.lucky_day],
    [texts.lucky_number, features.lucky_numbers],
    [texts.color, features.color],
    [texts.overall_compatibility, features.overall_compatibility],
  ] as const;
  // The choice of box rests on the converted text, not on truthiness: a number 0 reads as "0" and
  // gets a value box, while null, an object or "" gets the prompt. Any of the three boxes can
  // become the prompt, and they share the same `onSetInfo`. In the lines below, a missing value
  // leaves just the label and a trailing space.
  return (
    <View>
      <View style={styles.boxes}>
        {boxes.map((b) => (
          <View key={b.key} style={styles.boxColumn} testID={`feature-${b.key}`}>
            <Text style={styles.boxTitle} numberOfLines={1} adjustsFontSizeToFit>
              {b.title}
            </Text>
            {textOf(b.value) === '' ? (
              <SetInfoBox text={texts.set_info} onPress={onSetInfo} />
            ) : (
              <FeatureBox value={textOf(b.value)} icon={textOf(b.icon)} />
            )}
          </View>
        ))}
      </View>
      <View style={styles.paragraphs}>
        {lines.map(([label, value]) => (
          <Text key={label} style={styles.paragraph}>
            <Text style={styles.bold}>{label}</Text>
            {` ${textOf(value)}`}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * An empty `icon` drops the image altogether, so no request is made for an empty address and the
 * value stands centred alone.
 */
function FeatureBox({ value, icon }: { value: string; icon: string }) {
  return (
    <View style={[styles.box, styles.valueBox]} testID="feature-value">
      {icon !== '' && <FeatureIcon uri={icon} />}
      <Text style={styles.boxValue} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
    </View>
  );
}

function FeatureIcon({ uri }: { uri: string }) {
  return <RemoteImage uri={uri} style={styles.featureIcon} fit="contain" testID="feature-icon" />;
}

/**
 * The whole square is the touch target. Its badge is placed 10 units outside the top left corner,
 * so clipping the box's overflow would cut it.
 */
function SetInfoBox({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.box, styles.setInfoBox]}
      accessibilityRole="button"
      testID="set-info"
    >
      <Image source={Images.Clock} style={styles.clock} resizeMode="contain" />
      <Text style={styles.boxValue} numberOfLines={1} adjustsFontSizeToFit>
        {text}
      </Text>
      <View style={styles.badge}>
        <Image source={Images.QuestionMark} style={styles.question} resizeMode="contain" />
      </View>
    </TouchableOpacity>
  );
}

/**
 * With a width of 390 a box is about 86.7 wide and its column, 12 wider, about 98.7. Three columns
 * take 296, leaving 94 for `space-around` to spread.
 */
const BOX = WIDTH / 4.5;

/**
 * The components above read `styles` only while rendering, after the module has finished loading,
 * so its place at the end works. `luckyPiece` needs `flexShrink`, since React Native items don't
 * shrink by default and a long list would run past the 135 limit. The star row's limit is half the
 * screen: at 390 that is 195, room for six stars of 30 before the next one wraps.
 */
const styles = StyleSheet.create({
  label: { color: colors.white, fontFamily: fonts.medium, fontSize: Normalize(14) },
  ratingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: Normalize(18),
    paddingHorizontal: 15,
  },
  ratingLabel: { width: 180 },
  stars: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6, maxWidth: WIDTH / 2 },
  star: { width: 30, height: 30 },
  luckyColumn: { alignItems: 'flex-end' },
  luckyLabel: { width: 135, textAlign: 'right' },
  luckyRow: {
    marginTop: 10,
    maxWidth: 135,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'baseline',
  },
  luckyPiece: { flexShrink: 1, minWidth: 0 },
  lucky: { color: colors.white, fontFamily: fonts.bold, fontSize: Normalize(16) },
  quote: {
    marginTop: 12,
    paddingVertical: 22,
    paddingHorizontal: 24,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.hairline,
  },
  comma: { position: 'absolute', top: 6, left: 6, width: 25, height: 25 },
  quoteText: {
    color: colors.white,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: Normalize(15),
    lineHeight: Normalize(22),
  },
  paragraphs: { marginTop: 8 },
  paragraph: {
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: Normalize(14),
    lineHeight: Normalize(21),
    marginTop: 6,
  },
  bold: { fontFamily: fonts.bold },
  boxes: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  boxColumn: { alignItems: 'center', width: BOX + 12 },
  boxTitle: {
    color: colors.white,
    fontFamily: fonts.medium,
    fontSize: Normalize(13),
    marginBottom: 6,
    maxWidth: BOX + 12,
  },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  valueBox: { backgroundColor: colors.veil },
  setInfoBox: {
    backgroundColor: colors.setInfo,
    borderWidth: 1,
    borderColor: colors.glow,
  },
  featureIcon: { width: 40, height: 40 },
  clock: { width: 32, height: 32 },
  boxValue: {
    maxWidth: 70,
    marginTop: 6,
    color: colors.white,
    fontFamily: fonts.medium,
    fontSize: Normalize(12),
  },
  badge: {
    position: 'absolute',
    top: -10,
    left: -10,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  question: { width: 16, height: 16 },
});
