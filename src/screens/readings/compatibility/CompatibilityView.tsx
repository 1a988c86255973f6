/*
 * Lets the user pair two signs on two carousels and runs the check when the button is pressed.
 * Each carousel reports its index into a ref, and the check reads both refs when it runs. The
 * store then takes the pair, raises the overlay and makes the request; a failure lowers the
 * overlay at once, while an answer leads to the result screen after a fixed delay.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Images } from '../../../assets/Images';
import { BottomActionButton } from '../../../core/ui/components';
import { ALL_HOROSCOPES } from '../../../core/Constants';
import { Normalize } from '../../../core/Helpers';
import type { ScreenProps } from '../../../core/navigation/types';
import { colors, fonts, Screen } from '../../../core/ui/screen';
import { Text } from '../../../core/ui/text';
import { useServices, useStores } from '../../../stores';
import { safeError } from '../../../stores/safeError';
import {
  carouselDisc,
  checkButtonBottom,
  deviceClass,
  PARTNER_START_INDEX,
  startIndex,
} from './layout';
import { SignCarousel } from './SignCarousel';

/** The result opens this long after the answer, while the overlay plays. */
export const RESULT_DELAY_MS = 6000;
/**
 * Together with the button's offset this keeps the carousels clear of the button: with an offset
 * of 40 the padding is 40 + 54 + 8 = 102.
 */
const BUTTON_HEIGHT = 54;

export const CompatibilityView = observer(function CompatibilityView({
  navigation,
}: ScreenProps<'Compatibility'>) {
  const { horoscopeStore, userStore, events } = useStores();
  const { facts, log, strings, clock } = useServices();
  const device = deviceClass(facts);
  const disc = useMemo(() => carouselDisc(device, facts.WIDTH), [device, facts.WIDTH]);
  const bottom = checkButtonBottom(device);

  // The tab bar has just looked up the user's sign; a sign it didn't find reads as aries.
  const [firstA] = useState(() => startIndex(userStore.horoscope_index, ALL_HOROSCOPES.length));
  // Refs and not state: a new index needs no redraw, and check can keep its identity and still
  // read the latest choice.
  const indexA = useRef(firstA);
  const indexB = useRef(PARTNER_START_INDEX);
  const setA = useCallback((i: number) => {
    indexA.current = i;
  }, []);
  const setB = useCallback((i: number) => {
    indexB.current = i;
  }, []);

  // The pair is read after the started event has been awaited, and goes into the store before the
  // overlay rises and the request starts. Navigation doesn't depend on the answer's content: one
  // that resolves without a score still opens the result, which then shows its failure text.
  const check = useCallback(async () => {
    await events.trackEvent('compatibility_started');
    const mine = ALL_HOROSCOPES[indexA.current];
    const partner = ALL_HOROSCOPES[indexB.current];
    horoscopeStore.setSelectedHoroscope(mine, partner);
    horoscopeStore.setCompatibilityModal(true);
    try {
      await horoscopeStore.checkCompalibility(mine.title, partner.title);
    } catch (error) {
      // A failed request ends here: the early return skips the second event and the delayed
      // navigation.
      log('Check Compatibility Error => ', safeError(error));
      horoscopeStore.setCompatibilityModal(false);
      return;
    }
    await events.trackEvent('compatibility_sended');
    // Not cleared when the tab goes: the overlay must never stay up.
    clock.after(RESULT_DELAY_MS, () => {
      horoscopeStore.setCompatibilityModal(false);
      navigation.navigate('CompatibilityResult');
    });
  }, [events, horoscopeStore, log, navigation, clock]);

  // What both carousels share; start index, callback and test id are given to each separately.
  const carousel = {
    signs: ALL_HOROSCOPES,
    width: facts.WIDTH,
    disc,
    fontScale: Normalize,
    isWeb: facts.IS_WEB,
  };
  return (
    <Screen
      background={Images.BG}
      header={{ title: strings.compatibility }}
      bottom={
        <BottomActionButton label={strings.check_compatibility} action={check} bottom={bottom} />
      }
      testID="screen-Compatibility"
    >
      <View style={[styles.blocks, { paddingBottom: bottom + BUTTON_HEIGHT + 8 }]}>
        <View style={styles.block}>
          <Text
            style={[styles.label, { maxWidth: facts.WIDTH - 40 }]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {strings.you}
          </Text>
          <SignCarousel
            {...carousel}
            initialIndex={firstA}
            onIndexChange={setA}
            testID="carousel-a"
          />
        </View>
        <View style={styles.block}>
          <Text
            style={[styles.label, { maxWidth: facts.WIDTH - 40 }]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {strings.partner}
          </Text>
          <SignCarousel
            {...carousel}
            initialIndex={PARTNER_START_INDEX}
            onIndexChange={setB}
            testID="carousel-b"
          />
        </View>
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({
  blocks: { flex: 1 },
  block: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: {
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: Normalize(18),
    marginBottom: 10,
  },
});
