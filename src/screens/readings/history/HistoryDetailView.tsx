/*
 * Draws one stored reading, or what stands in its place: a preparing panel, a failure message, or
 * covered tarot frames while an answer is awaited. detailMode turns two inbox flags and the tarot
 * send state into one mode; the mode picks the body, and the delete button is offered in the
 * reading mode alone. The component is an observer of the stores, so a reading that lands in the
 * inbox redraws it without a new navigation. Picture progress is kept locally: Pictures reports
 * each finished slot and the view takes that slot's cover off. Leaving the screen resets the
 * reveal flag for the next opening.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Images } from '../../../assets/Images';
import { Normalize, WIDTH } from '../../../core/Helpers';
import type { ScreenProps } from '../../../core/navigation/types';
import { colors, fonts, Screen } from '../../../core/ui/screen';
import { Text } from '../../../core/ui/text';
import { GradientView } from '../../../platform/gradient';
import { VectorAnimation } from '../../../platform/lottie';
import { RemoteImage } from '../../../platform/remoteImage';
import { useServices, useStores } from '../../../stores';
import { safeError } from '../../../stores/safeError';
import type { ReadingDetail, ReadingType } from '../../../stores/types';
import { detailMode, formatDay, isAddress, picturesOf, withLineBreaks } from './historyRules';
import { failureText } from '../failure';

export type HistoryDetailViewProps = ScreenProps<'HistoryDetail'>;

/** The app's failure text, the same in both languages. */

/**
 * One reading, or the preparing view of one still being made. Everything comes
 * from the inbox, which the opener fills; after the tarot reveal the reading
 * may arrive while the screen is open.
 */
export const HistoryDetailView = observer(function HistoryDetailView({
  navigation,
}: HistoryDetailViewProps) {
  const { inboxStore, tarotStore, userStore } = useStores();
  const { strings, alert, log } = useServices();
  // One flag per picture slot, true until that slot's image reports its end. There are three
  // entries for three slots; a fourth picture would read undefined here and so get no cover.
  const [loading, setLoading] = useState<readonly boolean[]>([true, true, true]);
  // A ref and not state, because a second call must see the change at once, before any redraw, and
  // nothing on the screen depends on it.
  const deleting = useRef(false);
  // The screen opens (backdrop, header) in one render and draws the reading in
  // a second one React may split over frames: mounted together they are one
  // long task on a slow phone, a hitch just as the reading opens.
  const drawn = useDeferredValue(true, false);

  useEffect(() => {
    // Read at opening: if the inbox takes another type later, the effect does not run again and
    // the board is left as it is.
    if (inboxStore.type === 'tarot') {
      // The board starts afresh for the next reading; no tutorial from here.
      tarotStore.createTarotMaps(true);
      // Not awaited, since the reading on this screen does not need the cards. The rejection is
      // caught here because nothing else holds this promise.
      tarotStore.restoreCards().catch((error) => log('Restore Cards Error => ', safeError(error)));
    }
    // The reveal flag feeds detailMode, so if it stayed set it would also count for the next
    // reading opened from the list.
    return () => {
      inboxStore.setFromReveal(false);
      // ask_rate is read at the moment of leaving, so a value set while the screen was open still
      // counts.
      if (userStore.ask_rate) userStore.showRateModal(true);
    };
    // The stores and the log live as long as the app: this runs on mount and unmount only.
  }, [inboxStore, tarotStore, userStore, log]);

  // Flags are only ever cleared: a picture that ended keeps its cover off.
  const loaded = useCallback((slot: number) => {
    // With slot 1 finished, [true, true, true] becomes [true, false, true]. A second report for
    // slot 1 returns the same array, and React then has no state change to draw.
    setLoading((flags) => (flags[slot] ? flags.map((f, i) => (i === slot ? false : f)) : flags));
  }, []);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Runs once the dialog is confirmed. Type and detail come in as arguments, so the deletion hits
  // the reading the question was asked about even if the store has moved on. The screen goes back
  // after a successful deletion; a failure is logged and the reading stays on view.
  const remove = useCallback(
    async (type: ReadingType, detail: ReadingDetail) => {
      // Checked here as well as in deleteItem, because that check ran before the dialog was
      // answered.
      if (deleting.current) return;
      deleting.current = true;
      try {
        await inboxStore.deleteReading(type, detail._id);
        navigation.goBack();
      } catch (error) {
        log('Delete Inbox Error => ', safeError(error));
      } finally {
        // Released after a failure too, otherwise one failed request would block deleting until
        // the screen is opened anew.
        deleting.current = false;
      }
    },
    [inboxStore, navigation, log],
  );

  // These fields are read during the render, inside the observer, so a change to an observable one
  // redraws the view and can move it from one mode to another.
  const mode = detailMode({
    preparing: inboxStore.preparing_flag,
    fromReveal: inboxStore.from_reveal,
    sendState: tarotStore.sendState,
  });
  const type = inboxStore.type;
  const detail = inboxStore.history_detail;
  // Keeping the whole condition in a const also lets TypeScript narrow type and detail to defined
  // values in deleteItem, where they are passed to remove.
  const canDelete = mode === 'reading' && detail !== undefined && type !== undefined;

  const deleteItem = () => {
    // The deletion in flight answers for this reading already.
    if (!canDelete || deleting.current) return;
    // Nothing is deleted until the first button is pressed. The promise of remove can be dropped
    // with void because remove catches its own failures.
    alert.alert(strings.are_u_sure, strings.delete_history, [
      { text: strings.delete, onPress: () => void remove(type, detail) },
      { text: strings.alert_button2, style: 'cancel' },
    ]);
  };

  // The four keys for the right button are added together or left out together, so a reading that
  // can't be deleted leaves no empty or dead button in the header.
  const header = {
    title: inboxStore.result_title,
    left: true,
    goBack,
    ...(canDelete
      ? {
          right: true,
          rightIcon: Images.Trash,
          rightLabel: strings.delete,
          rightFunction: deleteItem,
        }
      : {}),
  };

  // The order of the branches matters. A reading mode without an entry has to be caught before the
  // last branch, which then serves both a reading with its entry and the tarot wait.
  let body: ReactNode;
  if (mode === 'preparing') {
    // preparing_time is shown as it stands: the history row formats the date before it puts it in
    // the store. With no time the strip is still drawn, only blank.
    body = (
      <>
        <DateStrip text={inboxStore.preparing_time ?? ''} />
        <PreparingPanel
          title={strings.preparing}
          lines={[strings.preparing_desc_1, strings.preparing_desc_2]}
        />
      </>
    );
  } else if (mode === 'failed') {
    body = (
      <View style={styles.failed}>
        <Text style={styles.failedText} testID="detail-failed">
          {failureText(strings)}
        </Text>
      </View>
    );
  } else if (mode === 'reading' && detail === undefined) {
    // An answer without an entry: nothing to show or delete, only the way back.
    body = null;
  } else {
    // While the tarot answer is awaited the layout is fixed to the cards, whatever type the inbox
    // holds at that moment.
    const layout: ReadingType | undefined = mode === 'sending' ? 'tarot' : type;
    // An entry the inbox still holds while sending is ignored, so an earlier reading can't show up
    // in place of the one being made.
    const reading = mode === 'sending' ? undefined : detail;
    // The cards stand above the ScrollView, so they keep their place while the texts move. Both
    // states use the same Pictures element, so the frames stay mounted when the reading arrives
    // and their covers carry on.
    body = (
      <>
        <DateStrip text={formatDay(reading?.createdAt)} />
        <View style={styles.panel}>
          {(reading !== undefined || mode === 'sending') && (
            <Pictures
              type={layout}
              pictures={picturesOf(layout, reading)}
              loading={loading}
              waiting={mode === 'sending'}
              captions={[strings.past, strings.today, strings.future]}
              onLoaded={loaded}
            />
          )}
          {reading !== undefined && (
            <ScrollView
              style={styles.scroll}
              contentContainerStyle={styles.scrollContent}
              showsVerticalScrollIndicator={false}
              testID="detail-texts"
            >
              {paragraphsOf(type, reading).map((text, i) => (
                <Text key={i} style={styles.paragraph} testID={`detail-text-${i}`}>
                  {text}
                </Text>
              ))}
            </ScrollView>
          )}
        </View>
      </>
    );
  }

  return (
    <Screen background={Images.RegisterBackground} header={header} testID="screen-HistoryDetail">
      {drawn ? body : null}
    </Screen>
  );
});

/** Tarot paragraphs as received; a palm or coffee text with its line breaks. */
function paragraphsOf(type: ReadingType | undefined, detail: ReadingDetail): string[] {
  // Tarot gives three paragraphs whatever was received, so the test ids keep their positions. A
  // single reading with the text "A" becomes ["A", "", ""].
  if (type === 'tarot') {
    const readings = Array.isArray(detail.readings) ? detail.readings : [];
    return [0, 1, 2].map((i) => {
      // Typed as unknown so that the content is checked and not believed: a missing entry or a
      // text that is no string turns into an empty paragraph.
      const text: unknown = readings[i]?.text;
      return typeof text === 'string' ? text : '';
    });
  }
  return [withLineBreaks(detail.text)];
}

/**
 * The date band. Start and end share the height 0.5, so the colours run straight from left to
 * right.
 */
function DateStrip({ text }: { text: string }) {
  return (
    <GradientView
      colors={[colors.glossFrom, colors.stripTo]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.strip}
    >
      <Text style={styles.stripText} numberOfLines={1} testID="detail-date">
        {text}
      </Text>
    </GradientView>
  );
}

/**
 * The lines serve as their own React keys, so two equal lines in one call would clash.
 */
function PreparingPanel({ title, lines }: { title: string; lines: string[] }) {
  return (
    <View style={[styles.panel, styles.preparing]} testID="detail-preparing">
      <VectorAnimation source={Images.PrepareLottie} loop style={styles.sand} />
      <Text style={styles.preparingTitle} numberOfLines={1} adjustsFontSizeToFit>
        {title}
      </Text>
      {lines.map((line) => (
        <Text key={line} style={styles.preparingLine} numberOfLines={1} adjustsFontSizeToFit>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The index into pictures is the slot number, and the same number selects the entry in loading and
 * captions and is handed to onLoaded.
 */
type PicturesProps = {
  type: ReadingType | undefined;
  pictures: string[];
  loading: readonly boolean[];
  /** The reveal's reading is on its way: frames stay covered though they have no address yet. */
  waiting: boolean;
  /**
   * Used by the tarot layout alone; the palm and cup frames are drawn without a caption.
   */
  captions: string[];
  onLoaded: (slot: number) => void;
};

function Pictures({ type, pictures, loading, waiting, captions, onLoaded }: PicturesProps) {
  // Builds one frame. The picture style sizes the image box, the frame style the box around it.
  // The cover comes last and fills the frame, so it also hides the caption. A slot without an
  // address mounts no image, so its loading flag stays true during the wait and the cover holds
  // until the image that follows has ended.
  const slot = (i: number, uri: string, picture: object, frame: object, caption?: string) => {
    // A slot with no address has nothing to wait for.
    const covered = loading[i] && (waiting || isAddress(uri));
    return (
      <View key={i} style={frame} testID={`detail-picture-${i}`}>
        <View style={picture}>
          {isAddress(uri) && (
            <RemoteImage
              uri={uri}
              fit="contain"
              style={styles.fill}
              onLoadEnd={() => onLoaded(i)}
              testID={`detail-image-${i}`}
            />
          )}
        </View>
        {caption !== undefined && (
          <Text style={styles.caption} numberOfLines={1} adjustsFontSizeToFit>
            {caption}
          </Text>
        )}
        {covered && (
          <View style={styles.cover} testID={`detail-cover-${i}`}>
            <ActivityIndicator size="large" color={colors.white} />
          </View>
        )}
      </View>
    );
  };
  if (type === 'tarot') {
    return (
      <View style={styles.row}>
        {pictures.map((uri, i) => slot(i, uri, styles.card, styles.cardSlot, captions[i]))}
      </View>
    );
  }
  // A palm reading has one frame, so addresses after the first are not drawn.
  if (type === 'palmistry') {
    return <View style={styles.row}>{slot(0, pictures[0], styles.palm, styles.palmFrame)}</View>;
  }
  // Coffee ends up here, and so does an undefined type: one cup frame per address.
  return (
    <View style={styles.row}>
      {pictures.map((uri, i) => slot(i, uri, styles.cup, styles.cupFrame))}
    </View>
  );
}

/**
 * Shared by the slot, the card and its caption so that they line up. With the side margins of 6,
 * three slots take 3 * (96 + 12) = 324 units.
 */
const CARD_W = 96;
const CARD_H = 147;

/**
 * The framed pictures leave an even gap inside their border: for the palm (210 - 2 - 200) / 2 = 4
 * units, for a cup (100 - 2 - 90) / 2 = 4. Change a frame and its picture together to keep it.
 */
const styles = StyleSheet.create({
  strip: {
    width: WIDTH,
    height: 36,
    justifyContent: 'center',
    paddingHorizontal: 20,
    marginTop: 6,
  },
  stripText: { color: colors.white, fontFamily: fonts.medium, fontSize: Normalize(14) },
  panel: { flex: 1, width: WIDTH, paddingTop: 16, alignItems: 'center' },
  preparing: { justifyContent: 'center', paddingHorizontal: 20, paddingBottom: 60 },
  sand: { width: WIDTH / 1.8, height: WIDTH / 1.8 },
  preparingTitle: {
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: Normalize(24),
    marginTop: 10,
    marginBottom: 10,
    textShadowColor: colors.glowBright,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 10,
    textAlign: 'center',
  },
  preparingLine: {
    width: WIDTH - 40,
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: Normalize(14),
    textAlign: 'center',
    marginTop: 4,
  },
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
  cardSlot: { width: CARD_W, marginHorizontal: 6, alignItems: 'center' },
  card: { width: CARD_W, height: CARD_H, borderRadius: 8, overflow: 'hidden' },
  caption: {
    width: CARD_W,
    marginTop: 6,
    textAlign: 'center',
    color: colors.white,
    fontFamily: fonts.medium,
    fontSize: Normalize(13),
  },
  palmFrame: {
    width: 210,
    height: 210,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.frame,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  palm: { width: 200, height: 200 },
  cupFrame: {
    width: 100,
    height: 100,
    marginHorizontal: 4,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.frame,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cup: { width: 90, height: 90 },
  fill: { width: '100%', height: '100%' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.coverShade,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: { flex: 1, width: WIDTH },
  scrollContent: { paddingHorizontal: 20, paddingBottom: 40 },
  paragraph: {
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: Normalize(14),
    lineHeight: Normalize(21),
    marginBottom: 14,
  },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  failedText: {
    color: colors.white,
    fontFamily: fonts.medium,
    fontSize: Normalize(18),
    textAlign: 'center',
  },
});
