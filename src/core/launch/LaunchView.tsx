/*
 * Draws the launch screen and ties its model to the stores and services. The model, made once on
 * the first render, runs the login and the steps after it and publishes target values; the view
 * hands these to tweens and reads `locked` for the button and the terms link. Mounting starts the
 * sequence and unmounting stops it. A registered user is taken to "Main" by the model, while a new
 * user leaves by pressing the start button, which opens "Register".
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { Backdrop } from '../ui/pieces/Backdrop';
import { Picture } from '../ui/pieces/Picture';

import { StartImages } from '../../assets/startImages';
import { GradientView } from '../../platform/gradient';
import { VectorAnimation } from '../../platform/lottie';
import { TweenView } from '../../platform/tween';
import { useServices, useStores } from '../../stores/provider';
import { LaunchModel, realTimers } from './launchModel';
import { HEIGHT, Normalize, WIDTH } from '../Helpers';
import {
  BUTTON_FADE_MS,
  descriptionFontSize,
  LIFT_MS,
  LOGO_FADE_MS,
  MAIN_TIME_LIMIT_MS,
  registerPushToken,
  TEXT_FADE_MS,
  termsFontSize,
  termsUrl,
} from './launchSteps';
import type { ScreenProps, StageName } from '../navigation/types';
import { colors, fonts, gradients } from '../ui/screen/theme';
import { Text } from '../ui/text/Text';
import { TouchableOpacity } from '../ui/text/Touchable';

/**
 * Asks for no more of the navigation than `navigate`, so a plain object with that one function
 * will do, as in the tests.
 */
export type LaunchViewProps = {
  navigation: Pick<ScreenProps<'Launch'>['navigation'], 'navigate'>;
  /** Starts loading the screens of the stage the launch will lead to (the route table hands it in). */
  prefetch: (stage: StageName) => void;
};

/**
 * Has to stay wrapped in `observer`: the model's fields change outside React, and without it
 * neither the tweens nor the lock would follow them.
 */
export const LaunchView = observer(function LaunchView({ navigation, prefetch }: LaunchViewProps) {
  const { userStore, tarotStore, horoscopeStore, permissionStore, soundStore } = useStores();
  const services = useServices();
  const { strings } = services;
  // Fixed for the life of the screen, like the stores it talks to.
  const [deps] = useState(() => ({
    linking: services.linking,
    playClick: () => soundStore.play('button_click.mp3', 0.04),
    apiBaseUrl: services.apiBaseUrl,
    isAndroid: services.facts.IS_ANDROID,
    modelId: services.facts.modelId,
  }));
  // Kept in state rather than in a memo, which React may drop: a second model would begin with
  // zero tries and a locked button. The callbacks keep the `navigation` and `prefetch` of the
  // first render. `liftTo` is negative, so the logo layer moves up: with a HEIGHT of 844 off
  // Android it is -422 + 150 = -272, on Android -322.
  const [model] = useState(
    () =>
      new LaunchModel({
        // Wrapped in arrows so that the store methods keep their `this`; the model calls them
        // detached from the store.
        login: () => userStore.login(),
        initial: () => userStore.initial(),
        loadDaily: () => horoscopeStore.getHoroscopeDetail('daily'),
        // Read anew at each call, so it reflects the user the login has just set. No user, or an
        // empty name, counts as not registered and leads to "Register".
        isRegistered: () => Boolean(userStore.user?.name),
        createTarotMaps: () => tarotStore.createTarotMaps(),
        // Only where the permission is already held; this screen never asks for it.
        registerPushToken: () =>
          registerPushToken(() => permissionStore.sendPushToken(false), services.log),
        prefetch,
        openMain: () => navigation.navigate('Main'),
        appState: services.appState,
        timers: realTimers,
        log: services.log,
        liftTo: -HEIGHT / 2 + (services.facts.IS_ANDROID ? 100 : 150),
        timeLimitMs: MAIN_TIME_LIMIT_MS,
      }),
  );
  // Used on Android alone, and undefined until the first layout has been measured, so the text is
  // first laid out in the default size.
  const [fontSize, setFontSize] = useState<number | undefined>(undefined);
  // Reading the observable during render is what subscribes the component to the unlock.
  const buttonState = model.locked;

  // `stop` can be returned bare because the model binds its methods. A remount with the same model
  // is fine, as `start` first ends whatever run came before.
  useEffect(() => {
    model.start();
    return model.stop;
  }, [model]);

  // Fits the "by continuing" line on Android from its laid-out width and the two strings. The text
  // is laid out while still transparent, so the size is settled well before it fades in.
  const onTermsLayout = (e: LayoutChangeEvent) => {
    if (!deps.isAndroid) return;
    const size = termsFontSize(
      e.nativeEvent.layout.width,
      strings.by_continuing,
      strings.term_and_privacy,
    );
    // With no result the last size stays. Setting an equal size causes no new render, so a
    // repeated layout event does not go round in circles.
    if (size !== undefined) setFontSize(size);
  };

  // Does not look at the lock itself; the button's `disabled` keeps presses away until the welcome
  // has finished.
  const start = () => {
    deps.playClick();
    navigation.navigate('Register');
  };

  // Checks the lock here because the link is a text with `onPress` and nothing else would hold a
  // press back while it is still invisible.
  const openTerms = () => {
    if (buttonState) return;
    // A link that cannot be opened is ignored: the rejection is swallowed and the screen stays as
    // it was.
    void deps.linking.openURL(termsUrl(deps.apiBaseUrl)).catch(() => {});
  };

  // One size for both description paragraphs, so they match before any shrinking to fit.
  const descSize = descriptionFontSize(deps.isAndroid, deps.modelId, Normalize);

  // Later siblings lie on top: the stars over the logo layer, the welcome over both. The outer
  // tween moves logo and cloud together, while the inner one fades the logo alone, so the cloud is
  // there from the start. Each tween takes the same duration constant the model waits for; a
  // different number here would let the next step begin before or after the motion ends. The
  // welcome is mounted from the beginning and merely transparent, which is why the lock is needed.
  return (
    <Backdrop source={StartImages.LaunchScreen} style={styles.root} testID="launch-view">
      <TweenView
        property="translateY"
        value={model.lift}
        duration={LIFT_MS}
        pointerEvents="none"
        style={styles.logoLayer}
      >
        <TweenView property="opacity" value={model.logoOpacity} duration={LOGO_FADE_MS}>
          <Picture source={StartImages.NuvelaCloud} style={styles.logo} testID="launch-logo" />
        </TweenView>
        <Picture source={StartImages.Cloud} style={styles.cloud} />
      </TweenView>
      <VectorAnimation
        source={StartImages.StarSkinLottie}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        autoPlay
        loop
      />
      <View style={styles.welcome}>
        <TweenView
          property="opacity"
          value={model.textOpacity}
          duration={TEXT_FADE_MS}
          testID="launch-texts"
        >
          <Text style={styles.hello} testID="launch-hello">
            {strings.hello_human}
          </Text>
          <Text
            style={[styles.desc, { fontSize: descSize }]}
            numberOfLines={1}
            adjustsFontSizeToFit
            testID="launch-desc"
          >
            {strings.hello_desc}
          </Text>
          <Text
            style={[styles.desc, { fontSize: descSize }]}
            numberOfLines={4}
            adjustsFontSizeToFit
            testID="launch-desc-2"
          >
            {strings.hello_desc_2}
          </Text>
        </TweenView>
        <TweenView
          property="opacity"
          value={model.buttonOpacity}
          duration={BUTTON_FADE_MS}
          testID="launch-buttons"
        >
          <Text
            style={[styles.terms, { fontSize: deps.isAndroid ? fontSize : Normalize(10) }]}
            numberOfLines={1}
            adjustsFontSizeToFit
            onLayout={onTermsLayout}
            testID="launch-by-continuing"
          >
            {strings.by_continuing}
          </Text>
          <Text style={[styles.terms, styles.link]} onPress={openTerms} testID="launch-terms">
            {strings.term_and_privacy}
          </Text>
          <TouchableOpacity
            disabled={buttonState}
            onPress={start}
            testID="launch-start"
            accessibilityRole="button"
            accessibilityState={{ disabled: buttonState }}
          >
            <GradientView colors={gradients.cta} style={styles.button}>
              <Text style={styles.buttonText}>{strings.get_start}</Text>
              <Picture source={StartImages.RightArrow} style={styles.arrow} />
            </GradientView>
          </TouchableOpacity>
        </TweenView>
      </View>
    </Backdrop>
  );
});

/**
 * Sizes are worked out once, when the module loads, and do not follow a later change of the
 * window. Heights keep the picture's proportions: with a WIDTH of 390 the logo is 290 wide and 290
 * * 540 / 825, about 190, high, and the cloud 390 * 360 / 1125, about 125. `link` is applied after
 * `terms`, so its top margin of 2 replaces the 12.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    width: '100%',
    height: '100%',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  logoLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WIDTH,
    height: HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: WIDTH - 100, height: ((WIDTH - 100) * 540) / 825, resizeMode: 'contain' },
  cloud: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: WIDTH,
    height: (WIDTH * 360) / 1125,
    resizeMode: 'stretch',
  },
  welcome: { marginHorizontal: 20, marginBottom: 40, alignItems: 'center' },
  hello: {
    color: colors.white,
    fontFamily: fonts.medium,
    fontSize: Normalize(26),
    textAlign: 'center',
    textShadowColor: colors.glowBright,
    textShadowRadius: 8,
    textShadowOffset: { width: 0, height: 0 },
  },
  desc: {
    color: colors.white,
    fontFamily: fonts.regular,
    width: WIDTH - 50,
    lineHeight: 33,
    textAlign: 'center',
  },
  terms: {
    color: colors.white,
    fontFamily: fonts.regular,
    textAlign: 'center',
    width: WIDTH - 80,
    alignSelf: 'center',
    marginTop: 12,
  },
  link: { textDecorationLine: 'underline', fontSize: Normalize(10), marginTop: 2 },
  button: {
    marginTop: 16,
    width: WIDTH - 40,
    height: 54,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontFamily: fonts.medium, fontSize: Normalize(18) },
  arrow: { width: 30, height: 30, position: 'absolute', right: 14 },
});
