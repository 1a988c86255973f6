import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Images } from '../../../assets/Images';
import { ScreenHeader } from '../../../core/components/ScreenHeader';
import { HEIGHT, Helpers, WIDTH } from '../../../core/Helpers';
import { Strings } from '../../../lang/Strings';
import { useStores } from '../../../stores';
import { safeError } from '../../../stores/safeError';
import { TarotBoard } from './TarotBoard';

/** What the tab needs of the navigator's screen object. */
export type TarotNavigation = {
  navigate(route: 'History', params: { title: string; type: string }): void;
  addListener(event: 'blur', listener: () => void): () => void;
};

export type TarotViewProps = { navigation: TarotNavigation };

const log = (label: string, error: unknown) => console.log(label, safeError(error));

/**
 * The Tarot tab: the deck is dealt once when the tab is first shown, and every
 * time the tab loses focus the slots are emptied and the deck reshuffled.
 */
export const TarotView = observer(function TarotView({ navigation }: TarotViewProps) {
  const { tarotStore, activityStore, inboxStore } = useStores();

  useEffect(() => {
    const empty = tarotStore.tarotCards.length === 0;
    tarotStore.setTarotBadge();
    activityStore.setActive(true);
    (empty ? tarotStore.getCards(true) : tarotStore.restoreCards(true))
      .catch((error) => log('Tarot_Screen Error => ', error))
      .finally(() => activityStore.setActive(false));
  }, [tarotStore, activityStore]);

  useEffect(
    () =>
      navigation.addListener('blur', () => {
        tarotStore.createTarotMaps(true);
        // A deck that failed to load would otherwise stay empty for the whole run.
        const next =
          tarotStore.tarotCards.length === 0
            ? tarotStore.getCards(false)
            : tarotStore.restoreCards(false);
        Promise.resolve(next).catch((error) => log('Tarot DidBlur Error => ', error));
      }),
    [navigation, tarotStore],
  );

  const navigateHistory = useCallback(async () => {
    try {
      const loaded = await inboxStore.getInbox('tarot');
      // An answer without a list is no history: showing it would pass a refusal off as one.
      if (!loaded) throw new Error('Tarot inbox: the answer has no list');
      navigation.navigate('History', {
        title: Strings.tarot_history,
        type: Strings.tarot_inbox_text,
      });
    } catch (error) {
      log('Tarot History Error => ', error);
    }
  }, [inboxStore, navigation]);

  return (
    <ImageBackground
      source={Images.BG}
      style={styles.root}
      resizeMode="cover"
      testID="screen-Tarot"
    >
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <View style={[styles.content, { marginTop: Helpers.IS_IPHONEX ? 45 : 15 }]}>
          <View style={styles.art} pointerEvents="none">
            <Image
              source={Images.TarotBig}
              style={[styles.big, { height: Helpers.IS_IPHONEX ? 200 : HEIGHT / 4 }]}
              resizeMode="contain"
            />
            <Image source={Images.TarotLine} style={styles.line} resizeMode="stretch" />
          </View>
          <ScreenHeader
            title={Strings.tarot}
            from="Tarot"
            right
            rightIcon={Images.History}
            rightFunction={navigateHistory}
          />
          <TarotBoard />
        </View>
      </SafeAreaView>
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, width: '100%', backgroundColor: '#0C0E34' },
  safe: { flex: 1 },
  content: { flex: 1, alignItems: 'center' },
  art: { position: 'absolute', top: 45, width: WIDTH, alignItems: 'center' },
  big: { width: WIDTH - 40, opacity: 0.62, borderRadius: 15, marginBottom: 35 },
  line: { position: 'absolute', bottom: 0, width: WIDTH, height: 50 },
});
