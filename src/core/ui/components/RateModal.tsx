/*
 * Renders one `RatePrompt` and passes taps and text back to it; the steps, limits and timers live
 * in that object, not in React state. `RateModal` creates the prompt, ties its timers to mounting
 * and unmounting, and picks the view from `done` and `isRate`: stars, feedback form or finish
 * message. The two step components receive the same prompt and observe it themselves. Closing goes
 * through the user store, so this component disappears when its parent stops drawing it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Backdrop } from '../pieces/Backdrop';

import { Images } from '../../../assets/Images';
import { useServices, useStores } from '../../../stores';
import { IS_IPHONEX, Normalize, WIDTH } from '../../Helpers';
import { NoticeCard } from '../pieces/NoticeCard';
import { colors, fonts } from '../screen/theme';
import { NO_FOCUS_RING, Text, TextInput, TouchableOpacity } from '../text';
import { NOTICE_BACKDROP, NoticeButton } from './NoticeButton';
import { RatePrompt, REVIEW_LIMIT } from './RatePrompt';

/** The rating prompt; the root draws it while `show_rate_modal` is true. */
export const RateModal = observer(function RateModal() {
  const { userStore } = useStores();
  const services = useServices();
  const { strings } = services;
  // The initializer runs once per mount, so re-renders keep the chosen stars and text, and a new
  // opening starts empty. The services are those of the first render; later changes to them would
  // not reach the prompt.
  const [prompt] = useState(
    () =>
      new RatePrompt(userStore, {
        storage: services.storage,
        storeReview: services.storeReview,
        linking: services.linking,
        keyboard: services.keyboard,
        isAndroid: services.facts.IS_ANDROID,
        storePageUrl: services.storePageUrl,
        clock: services.clock,
        log: services.log,
      }),
  );

  // `start` arms the backdrop lock, and without it the backdrop would stay disabled. `dispose`
  // cancels both timers and marks the prompt closed, so a send that finishes later opens no finish
  // view.
  useEffect(() => {
    prompt.start();
    return () => prompt.dispose();
  }, [prompt]);

  // Order and touch rules matter here. The backdrop is drawn first, beneath the content layer, and
  // `box-none` lets taps beside the card fall through to it. The finish layer takes no touches at
  // all, so a tap on the message also reaches the backdrop and closes early. The form sits at the
  // top because its field focuses at once.
  return (
    <View style={StyleSheet.absoluteFill} testID="rate-modal">
      <Pressable
        style={styles.backdrop}
        onPress={prompt.closeModal}
        disabled={prompt.flag}
        testID="rate-backdrop"
      />
      {prompt.done ? (
        <View style={styles.layer} pointerEvents="none">
          <View style={styles.finishBox} testID="rate-finish">
            <Text style={styles.finishText}>{strings.rate_modal_finish}</Text>
          </View>
        </View>
      ) : (
        <View style={[styles.layer, !prompt.isRate && styles.layerTop]} pointerEvents="box-none">
          <NoticeCard
            picture={Images.RateIcon}
            title={prompt.isRate ? strings.rate_modal_title : strings.rate_modal_input_title}
            desc={prompt.isRate ? strings.rate_modal_desc : strings.rate_modal_input_desc}
            descLines={2}
            testID="rate-card"
          >
            {prompt.isRate ? <StarStep prompt={prompt} /> : <FeedbackStep prompt={prompt} />}
          </NoticeCard>
        </View>
      )}
    </View>
  );
});

/**
 * A tap on star `i` fills stars 0 to `i`, so index 3 gives four. Submitting fewer than five swaps
 * this step for the form within the same card; five goes on to the store or the in-app review. The
 * button is grey until the first tap and while a submit runs.
 */
const StarStep = observer(function StarStep({ prompt }: { prompt: RatePrompt }) {
  const { strings } = useServices();
  return (
    <>
      <Backdrop
        source={Images.StarBackground}
        style={styles.starRow}
        resizeMode="stretch"
        testID="rate-stars"
      >
        {prompt.point.map((filled, i) => (
          <TouchableOpacity
            key={i}
            onPress={() => prompt.rateChanger(i)}
            accessibilityRole="button"
            accessibilityState={{ selected: filled }}
            testID={`rate-star-${i}`}
          >
            <Image
              source={filled ? Images.FullStarRate : Images.EmptyStarRate}
              style={styles.star}
              resizeMode="contain"
            />
          </TouchableOpacity>
        ))}
      </Backdrop>
      <NoticeButton
        label={strings.rate_modal_button}
        onPress={prompt.submitRating}
        disabled={!prompt.canSubmit}
        testID="rate-submit"
      />
    </>
  );
});

/**
 * The field shows `prompt.review`, already cut to the limit, so counter and text agree even where
 * `maxLength` is ignored. Any non-empty text enables the button, spaces included; it turns grey
 * while a send runs, and the text stays if that send fails.
 */
const FeedbackStep = observer(function FeedbackStep({ prompt }: { prompt: RatePrompt }) {
  const { strings } = useServices();
  return (
    <>
      <View style={styles.inputBox}>
        <TextInput
          value={prompt.review}
          onChangeText={prompt.setReviewText}
          maxLength={REVIEW_LIMIT}
          multiline
          autoFocus
          style={[styles.input, NO_FOCUS_RING]}
          textAlignVertical="top"
          testID="rate-input"
        />
        <Text style={styles.counter} testID="rate-counter">
          {`${prompt.review.length} / ${REVIEW_LIMIT}`}
        </Text>
      </View>
      <NoticeButton
        label={strings.rate_modal_input_button}
        onPress={prompt.sendReview}
        disabled={!prompt.canSend}
        testID="rate-send"
      />
    </>
  );
});

/**
 * At a width of 375 a star is 35 wide, so five take 175 of the 275 wide row and `space-evenly`
 * shares out the other 100.
 */
const STAR = (WIDTH - 200) / 5;
/** The star panel spans the card's content; its height follows the picture (825 × 240). */
export const STAR_ROW_WIDTH = WIDTH - 100;
/**
 * At a width of 375 this gives 275 × 240 / 825 = 80, enough for a 35 high star plus 12 of padding
 * above and below.
 */
export const STAR_ROW_HEIGHT = (STAR_ROW_WIDTH * 240) / 825;

/**
 * `layerTop` works only when listed after `layer`, whose centring it overrides. The 24 of bottom
 * padding in `inputBox` keeps the typed text clear of the counter, which is positioned over that
 * strip.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: NOTICE_BACKDROP },
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
  },
  layerTop: { justifyContent: 'flex-start', paddingTop: IS_IPHONEX ? 50 : 20 },
  finishBox: {
    backgroundColor: colors.toast,
    borderRadius: 20,
    paddingVertical: 24,
    paddingHorizontal: 30,
    maxWidth: WIDTH - 50,
  },
  finishText: {
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: Normalize(16),
    textAlign: 'center',
  },
  // Sized outright: on the web the picture is otherwise drawn at its own pixel height.
  starRow: {
    width: STAR_ROW_WIDTH,
    height: STAR_ROW_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 12,
    marginBottom: 18,
  },
  star: { width: STAR, height: STAR },
  inputBox: {
    width: WIDTH - 100,
    height: 130,
    backgroundColor: colors.field,
    borderRadius: 10,
    padding: 10,
    paddingBottom: 24,
    marginBottom: 18,
  },
  // Our own inner padding, and no browser focus ring around the field.
  input: {
    flex: 1,
    paddingHorizontal: 8,
    paddingVertical: 6,
    outlineWidth: 0,
    fontFamily: fonts.regular,
    fontSize: Normalize(14),
    color: colors.text,
  },
  counter: {
    position: 'absolute',
    right: 10,
    bottom: 6,
    fontFamily: fonts.regular,
    fontSize: Normalize(11),
    color: colors.muted,
  },
});
