import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { TouchableOpacity } from '../../../core/ui/text';
import { useServices, useStores } from '../../../stores';
import { CameraImages } from './cameraImages';

/** Where every camera puts its close button; the cup cameras' slots sit below it. */
export function closeTop(isAndroid: boolean): number {
  return isAndroid ? 20 : 40;
}

/**
 * The reading camera's close confirmation (its confirm closes both camera
 * screens), also asked by the back key while the camera is drawn.
 */
export function useCameraClose(): () => void {
  const { userStore } = useStores();
  const { strings, backKey } = useServices();
  const ask = () =>
    userStore.goBackAlert(
      strings.camera_close_title,
      strings.camera_alert_text,
      { text: strings.camera_alert_button },
      { text: strings.alert_button2 },
    );
  useEffect(
    () =>
      backKey.add(() => {
        ask();
        return true;
      }),
    // The stores and services live as long as the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return ask;
}

export function CameraCloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { facts, strings } = useServices();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.close, { top: closeTop(facts.IS_ANDROID) }]}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel={strings.close}
      testID={testID}
    >
      <Image source={CameraImages.close} style={styles.closeIcon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', left: 15 },
  closeIcon: { width: 23, height: 23 },
});
