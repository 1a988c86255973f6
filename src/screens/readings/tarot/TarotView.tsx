import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../../assets/Images';
import { HEIGHT, WIDTH } from '../../../core/Helpers';
import type { ScreenProps } from '../../../core/navigation/types';
import { ScreenHeader } from '../../../core/ui/components/ScreenHeader';
import { Screen } from '../../../core/ui/screen';
import { useServices, useStores } from '../../../stores';
import { safeError } from '../../../stores/safeError';
import { TarotBoard } from './TarotBoard';

export type TarotViewProps = ScreenProps<'Tarot'>;

/**
 * The Tarot tab: the deck is dealt once when the tab is first shown, and every
 * time the tab loses focus the slots are emptied and the deck reshuffled.
 */
export const TarotView = observer(function TarotView({ navigation }: TarotViewProps) {
  const { tarotStore, activityStore, inboxStore } = useStores();
  const { facts, strings, log } = useServices();

  useEffect(() => {
    const empty = tarotStore.tarotCards.length === 0;
    tarotStore.setTarotBadge();
    activityStore.setActive(true);
    (empty ? tarotStore.getCards(true) : tarotStore.restoreCards(true))
      .catch((error) => log('Tarot_Screen Error => ', safeError(error)))
      .finally(() => activityStore.setActive(false));
  }, [tarotStore, activityStore, log]);

  const [blurred, setBlurred] = useState(false);
  useEffect(() => navigation.addListener?.('focus', () => setBlurred(false)), [navigation]);
  // Out of sight: another screen is over the tab, or the reveal is, or the
  // reading the reveal opens is on its way over it.
  const hidden = blurred || tarotStore.showTarotModal || inboxStore.from_reveal;
  useEffect(
    () =>
      navigation.addListener?.('blur', () => {
        setBlurred(true);
        tarotStore.createTarotMaps(true);
        // A deck that failed to load would otherwise stay empty for the whole run.
        const next =
          tarotStore.tarotCards.length === 0
            ? tarotStore.getCards(false)
            : tarotStore.restoreCards(false);
        next.catch((error) => log('Tarot DidBlur Error => ', safeError(error)));
      }),
    [navigation, tarotStore, log],
  );

  const navigateHistory = useCallback(async () => {
    try {
      await inboxStore.getInbox('tarot');
      navigation.navigate('History', {
        title: strings.tarot_history,
        type: strings.tarot_inbox_text,
      });
    } catch (error) {
      log('Tarot History Error => ', safeError(error));
    }
  }, [inboxStore, navigation, strings, log]);

  return (
    <Screen background={Images.BG} testID="screen-Tarot">
      <View style={[styles.content, { marginTop: facts.IS_IPHONEX ? 45 : 15 }]}>
        <View style={styles.art} pointerEvents="none">
          <Image
            source={Images.TarotBig}
            style={[styles.big, { height: facts.IS_IPHONEX ? 200 : HEIGHT / 4 }]}
            resizeMode="contain"
          />
          <Image source={Images.TarotLine} style={styles.line} resizeMode="stretch" />
        </View>
        <ScreenHeader
          title={strings.tarot}
          from="Tarot"
          right
          rightIcon={Images.History}
          rightLabel={strings.tarot_history}
          rightFunction={navigateHistory}
        />
        <TarotBoard hidden={hidden} />
      </View>
    </Screen>
  );
});

/**
 * The art's height comes from the big image plus its 35 margin. With a height of 200 that is 235,
 * so the 50 high line covers the margin and the image's last 15.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center' },
  art: { position: 'absolute', top: 45, width: WIDTH, alignItems: 'center' },
  big: { width: WIDTH - 40, opacity: 0.62, borderRadius: 15, marginBottom: 35 },
  line: { position: 'absolute', bottom: 0, width: WIDTH, height: 50 },
});
