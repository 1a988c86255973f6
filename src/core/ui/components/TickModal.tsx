import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Images } from '../../../assets/Images';
import { VectorAnimation } from '../../../platform/lottie';
import { useServices, useStores } from '../../../stores/provider';
import { noticeStyles } from './NoticeButton';
import { colors } from '../screen/theme';

export const TICK_MS = 3000;

/** The short success sign after a push token was sent; closes itself after 3000 ms. */
export const TickModal = observer(function TickModal() {
  const { permissionStore, soundStore } = useStores();
  const { clock } = useServices();
  // One sound and one timer per tick, even when effects run twice in development.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    soundStore.play('green_process.mp3');
    // Deliberately not cleared on unmount: the tick always ends its own flag.
    clock.after(TICK_MS, () => permissionStore.setTickModal(false));
  }, [permissionStore, soundStore, clock]);

  return (
    <View style={noticeStyles.backdrop} testID="tick-modal" onStartShouldSetResponder={() => true}>
      <View style={styles.disc}>
        <VectorAnimation source={Images.CameraTick} autoPlay loop={false} style={styles.tick} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  disc: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: colors.white,
    justifyContent: 'center',
    alignItems: 'center',
    shadowColor: colors.white,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.6,
    shadowRadius: 12,
    elevation: 8,
  },
  tick: { width: 100, height: 100 },
});
