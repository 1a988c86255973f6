import { useEffect, useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { Backdrop } from '../ui/pieces/Backdrop';

import { Images } from '../../assets/Images';
import { Strings } from '../../lang/Strings';
import { GradientView } from '../../platform/gradient';
import { VectorAnimation } from '../../platform/lottie';
import { TweenView } from '../../platform/tween';
import { useServices, useStores } from '../../stores';
import { CTA_GRADIENT } from '../ui/components/BottomActionButton';
import { HEIGHT, Normalize, WIDTH } from '../Helpers';
import { prefetchStage, type StageName } from '../root/stages';
import {
  BUTTON_FADE_MS,
  descriptionFontSize,
  LIFT_MS,
  LOGO_FADE_MS,
  registerPushToken,
  retryDelay,
  TEXT_FADE_MS,
  termsFontSize,
  termsUrl,
} from './launchSteps';
import type { ScreenProps } from '../navigation/types';
import { colors, fonts } from '../ui/screen/theme';
import { Text } from '../ui/text/Text';
import { TouchableOpacity } from '../ui/text/Touchable';

export type LaunchViewProps = {
  navigation: Pick<ScreenProps<'Launch'>['navigation'], 'navigate'>;
  /** Starts loading the screens of the stage the launch will lead to. */
  prefetch?: (stage: StageName) => void;
};

export function LaunchView({ navigation, prefetch = prefetchStage }: LaunchViewProps) {
  const { userStore, tarotStore, horoscopeStore, permissionStore, soundStore } = useStores();
  const services = useServices();
  // Fixed for the life of the screen, like the stores it talks to.
  const [deps] = useState(() => ({
    // Only where the permission is already held; this screen never asks for it.
    registerPushToken: () => registerPushToken(() => permissionStore.sendPushToken(false)),
    appState: services.appState,
    linking: services.linking,
    playClick: () => soundStore.play('button_click.mp3', 0.04),
    apiBaseUrl: services.apiBaseUrl,
    isAndroid: services.facts.IS_ANDROID,
    modelId: services.facts.modelId,
    prefetch,
  }));
  const [buttonState, setButtonState] = useState(true);
  const [fontSize, setFontSize] = useState<number | undefined>(undefined);
  const [opacity, setOpacity] = useState(0);
  const [modalY, setModalY] = useState(0);
  const [opacityText, setOpacityText] = useState(0);
  const [opacityButton, setOpacityButton] = useState(0);

  useEffect(() => {
    let alive = true;
    let wake: (() => void) | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const d = deps;

    // A failed step is tried again after a growing pause, or at once when the
    // app comes back to the foreground, instead of leaving a dead screen.
    const unsubscribe = d.appState.onChange((next) => {
      if (next === 'active') wake?.();
    });
    const pause = (attempt: number) =>
      new Promise<void>((resolve) => {
        wake = () => {
          clearTimeout(timer);
          wake = null;
          resolve();
        };
        timer = setTimeout(() => wake?.(), retryDelay(attempt));
      });
    /** Resolves true once the step has succeeded, false when the screen went away first. */
    async function retrying(step: () => Promise<unknown>, label: string): Promise<boolean> {
      for (let attempt = 0; alive; attempt += 1) {
        try {
          await step();
          return true;
        } catch (error) {
          console.log(`${label} => `, error);
          await pause(attempt);
        }
      }
      return false;
    }

    // Each step runs its animation and goes on after the step's own duration,
    // so the unlock keeps its timing whatever the animation driver reports.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const animate = (set: (value: number) => void, toValue: number, duration: number) =>
      new Promise<void>((resolve) => {
        if (alive) set(toValue);
        const t = setTimeout(() => {
          timers.delete(t);
          resolve();
        }, duration);
        timers.add(t);
      });

    const startAnimation = async () => {
      await animate(setModalY, -HEIGHT / 2 + (d.isAndroid ? 100 : 150), LIFT_MS);
      await animate(setOpacityText, 1, TEXT_FADE_MS);
      await animate(setOpacityButton, 1, BUTTON_FADE_MS);
      if (alive) setButtonState(false);
    };

    const afterFade = async () => {
      if (!(await retrying(() => userStore.initial(), 'launch error')) || !alive) return;
      if (userStore.user?.name) {
        const loaded = await retrying(
          () => horoscopeStore.getHoroscopeDetail('daily'),
          'launch error',
        );
        if (loaded && alive) {
          navigation.navigate('Main');
        }
      } else {
        await startAnimation();
      }
    };

    (async () => {
      // A screen that went away during the login starts nothing more.
      if (!(await retrying(() => userStore.login(), 'login error')) || !alive) return;
      // The stage the login answer points to loads while the sequence runs.
      d.prefetch(userStore.user?.name ? 'Main' : 'Register');
      try {
        void animate(setOpacity, 1, LOGO_FADE_MS).then(() => (alive ? afterFade() : undefined));
        tarotStore.createTarotMaps();
        void d.registerPushToken();
      } catch {
        // The guarded block: the rest of the start goes on without it.
      }
    })();

    return () => {
      alive = false;
      clearTimeout(timer);
      for (const t of timers) clearTimeout(t);
      unsubscribe();
    };
    // The start runs once per mount; the stores and navigation live for the run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTermsLayout = (e: LayoutChangeEvent) => {
    if (!deps.isAndroid) return;
    const size = termsFontSize(
      e.nativeEvent.layout.width,
      Strings.by_continuing,
      Strings.term_and_privacy,
    );
    if (size !== undefined) setFontSize(size);
  };

  const start = () => {
    deps.playClick();
    navigation.navigate('Register');
  };

  const openTerms = () => {
    if (buttonState) return;
    void deps.linking.openURL(termsUrl(deps.apiBaseUrl)).catch(() => {});
  };

  const descSize = descriptionFontSize(deps.isAndroid, deps.modelId, Normalize);

  return (
    <Backdrop source={Images.LaunchScreen} style={styles.root} testID="launch-view">
      <TweenView
        property="translateY"
        value={modalY}
        duration={LIFT_MS}
        pointerEvents="none"
        style={styles.logoLayer}
      >
        <TweenView property="opacity" value={opacity} duration={LOGO_FADE_MS}>
          <Image source={Images.NuvelaCloud} style={styles.logo} testID="launch-logo" />
        </TweenView>
        <Image source={Images.Cloud} style={styles.cloud} />
      </TweenView>
      <VectorAnimation
        source={Images.StarSkinLottie}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        autoPlay
        loop
      />
      <View style={styles.welcome}>
        <TweenView
          property="opacity"
          value={opacityText}
          duration={TEXT_FADE_MS}
          testID="launch-texts"
        >
          <Text style={styles.hello} testID="launch-hello">
            {Strings.hello_human}
          </Text>
          <Text
            style={[styles.desc, { fontSize: descSize }]}
            numberOfLines={1}
            adjustsFontSizeToFit
            testID="launch-desc"
          >
            {Strings.hello_desc}
          </Text>
          <Text
            style={[styles.desc, { fontSize: descSize }]}
            numberOfLines={4}
            adjustsFontSizeToFit
            testID="launch-desc-2"
          >
            {Strings.hello_desc_2}
          </Text>
        </TweenView>
        <TweenView
          property="opacity"
          value={opacityButton}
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
            {Strings.by_continuing}
          </Text>
          <Text style={[styles.terms, styles.link]} onPress={openTerms} testID="launch-terms">
            {Strings.term_and_privacy}
          </Text>
          <TouchableOpacity
            disabled={buttonState}
            onPress={start}
            testID="launch-start"
            accessibilityRole="button"
            accessibilityState={{ disabled: buttonState }}
          >
            <GradientView colors={CTA_GRADIENT} style={styles.button}>
              <Text style={styles.buttonText}>{Strings.get_start}</Text>
              <Image source={Images.RightArrow} style={styles.arrow} />
            </GradientView>
          </TouchableOpacity>
        </TweenView>
      </View>
    </Backdrop>
  );
}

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
