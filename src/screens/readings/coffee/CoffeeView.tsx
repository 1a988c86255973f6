import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';

import { Images } from '../../../assets/Images';
import { BottomActionButton } from '../../../core/components';
import { Normalize } from '../../../core/Helpers';
import type { ScreenProps } from '../../../core/navigation/types';
import { colors, fonts, Pulse, Screen } from '../../../core/screen';
import { Text } from '../../../core/ui';
import { useServices, useStores } from '../../../stores';
import { safeError } from '../../../stores/safeError';
import { CoffeeCameraView } from './CoffeeCameraView';

export const COFFEE_PULSE_MS = 3000;

/**
 * The Coffee tab (Turkish runs only): the invitation to photograph a cup, the
 * camera modal and the way to the coffee history. It keeps no state: the stores decide.
 */
export const CoffeeView = observer(function CoffeeView({
  navigation,
}: ScreenProps<'CoffeeScreen'>) {
  const { coffeeStore, inboxStore } = useStores();
  const { facts, strings, log } = useServices();
  const { WIDTH, HEIGHT } = facts;

  useEffect(() => {
    coffeeStore.setCoffeeBadge();
  }, [coffeeStore]);

  // The pending state is known only once the inbox was taken: a failure or a
  // list-less answer opens nothing, and a later press asks again.
  const loadInbox = async (label: string): Promise<boolean> => {
    try {
      const loaded = await inboxStore.getInbox('coffee');
      if (!loaded) throw new Error('Coffee inbox: the answer has no list');
      return true;
    } catch (error) {
      log(label, safeError(error));
      return false;
    }
  };

  const showCamera = async () => {
    if (!(await loadInbox('Coffee Error => '))) return;
    if (inboxStore.coffee_waiting) inboxStore.setWaitingModal();
    else coffeeStore.setShowCamera(true);
  };

  const navigateHistory = async () => {
    if (!(await loadInbox('Coffee History Error => '))) return;
    navigation.navigate('History', {
      title: strings.coffee_history,
      type: strings.coffee_inbox_text,
    });
  };

  const picture = { width: WIDTH, height: HEIGHT / 2 };

  return (
    <Screen
      background={Images.BG}
      header={{
        title: strings.coffee_title,
        right: true,
        rightIcon: Images.History,
        rightFunction: navigateHistory,
      }}
      bottom={<BottomActionButton label={strings.coffee_button} action={showCamera} />}
      testID="screen-CoffeeScreen"
    >
      <View style={[styles.picture, picture]}>
        <Image source={Images.CoffeeLine} style={[styles.layer, picture]} resizeMode="contain" />
        <Pulse period={COFFEE_PULSE_MS} style={[styles.layer, picture]} testID="coffee-pulse">
          <Image source={Images.Coffee} style={picture} resizeMode="contain" />
        </Pulse>
      </View>
      <View style={[styles.texts, { width: WIDTH - 40 }]}>
        <Text style={styles.heading} numberOfLines={1} adjustsFontSizeToFit testID="coffee-tell">
          {strings.coffee_tell}
        </Text>
        <Text style={styles.desc} numberOfLines={2} adjustsFontSizeToFit>
          {strings.coffee_desc}
        </Text>
      </View>
      <Modal
        visible={coffeeStore.showCamera}
        animationType="slide"
        transparent={false}
        presentationStyle="fullScreen"
        onRequestClose={() => coffeeStore.setShowCamera(false)}
      >
        <CoffeeCameraView />
      </Modal>
    </Screen>
  );
});

const styles = StyleSheet.create({
  picture: { alignSelf: 'center' },
  layer: { position: 'absolute', left: 0, top: 0 },
  texts: { alignSelf: 'center', alignItems: 'center', marginTop: 10 },
  heading: {
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: Normalize(20),
    textAlign: 'center',
  },
  desc: {
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: Normalize(15),
    marginTop: 8,
    textAlign: 'center',
  },
});
