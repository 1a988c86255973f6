import { type ReactNode, useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { Backdrop } from '../../core/ui/pieces/Backdrop';

import { Normalize } from '../../core/Helpers';
import { colors, fonts } from '../../core/ui/screen';
import { Text, TouchableOpacity } from '../../core/ui/text';
import { useServices, useStores } from '../../stores';
import { CameraImages } from './cameraImages';
import { CoffeeImages } from './coffee/coffeeImages';

// The pieces the camera screens share: the cup cameras (the coffee reading's
// and the chat's) draw the same hint, area, controls and shade; every camera
// has the same close button.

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

export function CameraCloseButton({
  onPress,
  top,
  testID,
}: {
  onPress: () => void;
  top: number;
  testID: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.close, { top }]}
      hitSlop={12}
      accessibilityRole="button"
      testID={testID}
    >
      <Image source={CameraImages.close} style={styles.closeIcon} />
    </TouchableOpacity>
  );
}

type CupHintProps = {
  full: boolean;
  testID?: string;
  textTestID?: string;
  /** Shrinks the text to fit its two lines. */
  fit?: boolean;
};

/** What the cup photos still need, or that they are ready. */
export function CupHint({ full, testID, textTestID, fit = false }: CupHintProps) {
  const { facts, strings } = useServices();
  return (
    <View style={[styles.hint, { width: facts.WIDTH - 30 }]} testID={testID}>
      <Image
        source={full ? CoffeeImages.readyHint : CoffeeImages.waitHint}
        style={styles.hintIcon}
        resizeMode="contain"
      />
      <Text
        style={styles.hintText}
        numberOfLines={2}
        adjustsFontSizeToFit={fit}
        testID={textTestID}
      >
        {full ? strings.coffee_image_ready : strings.coffee_image_wait}
      </Text>
    </View>
  );
}

/** The cup camera's area when it shows no live camera: its backdrop with centred content. */
export function CupArea({ testID, children }: { testID?: string; children: ReactNode }) {
  return (
    <Backdrop
      source={CoffeeImages.areaBackground}
      style={styles.fill}
      resizeMode="cover"
      testID={testID && `${testID}-picture`}
    >
      {/* On the content too: the backdrop hands its test id to its picture alone. */}
      <View style={styles.center} testID={testID}>
        {children}
      </View>
    </Backdrop>
  );
}

type CupNoPermissionProps = {
  onOpenSettings: () => void;
  testID: string;
  settingsTestID: string;
  titleLines: number;
  descLines: number;
  /** Shrinks the texts to fit their lines. */
  fit?: boolean;
};

/** No camera access: what it is for, and the way to the settings. */
export function CupNoPermission(p: CupNoPermissionProps) {
  const { facts, strings } = useServices();
  const { WIDTH } = facts;
  const fit = p.fit ?? false;
  return (
    <CupArea testID={p.testID}>
      <Image source={CameraImages.noCamera} style={styles.noPermIcon} />
      <Text style={styles.noPermTitle} numberOfLines={p.titleLines} adjustsFontSizeToFit={fit}>
        {strings.no_perm_camera}
      </Text>
      <Text
        style={[styles.noPermText, { width: WIDTH - 60 }]}
        numberOfLines={p.descLines}
        adjustsFontSizeToFit={fit}
      >
        {strings.no_perm_camera_desc}
      </Text>
      <TouchableOpacity
        onPress={p.onOpenSettings}
        accessibilityRole="button"
        testID={p.settingsTestID}
      >
        <Image
          source={CoffeeImages.settingsButton}
          style={{ width: (WIDTH * 2) / 3, height: 78 }}
          resizeMode="contain"
        />
      </TouchableOpacity>
    </CupArea>
  );
}

type CupControlsProps = {
  full: boolean;
  /** The gallery button, drawn while photos are still missing. */
  gallery: ReactNode;
  onShutter: () => void;
  onSend: () => void;
  shutterTestID: string;
  sendTestID: string;
  testID?: string;
};

/** The bar under the cup camera: gallery, then the shutter or, once full, the send button. */
export function CupControls(p: CupControlsProps) {
  const { facts } = useServices();
  const control = facts.WIDTH / 5;
  const button = p.full
    ? { source: CoffeeImages.send, onPress: p.onSend, testID: p.sendTestID }
    : { source: CameraImages.shutter, onPress: p.onShutter, testID: p.shutterTestID };
  return (
    <View
      style={[styles.controls, { paddingBottom: facts.IS_IPHONEX ? 34 : 16 }]}
      testID={p.testID}
    >
      <View style={styles.cell}>{!p.full && p.gallery}</View>
      <View style={styles.cell}>
        <TouchableOpacity
          onPress={button.onPress}
          accessibilityRole="button"
          testID={button.testID}
        >
          <Image source={button.source} style={{ width: control, height: control }} />
        </TouchableOpacity>
      </View>
      <View style={styles.cell} />
    </View>
  );
}

/** A dark shade with the spinner, while a photo is taken or picked. */
export function CameraSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.shade} testID={testID}>
      <ActivityIndicator size="large" color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', left: 15 },
  closeIcon: { width: 23, height: 23 },
  hint: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginVertical: 12 },
  hintIcon: { width: 28, height: 28, marginRight: 8 },
  hintText: { flex: 1, color: colors.white, fontFamily: fonts.medium, fontSize: Normalize(13) },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  noPermIcon: { width: 100, height: 100 },
  noPermTitle: {
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: Normalize(18),
    marginTop: 8,
    textAlign: 'center',
  },
  noPermText: {
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: Normalize(13),
    marginVertical: 6,
    textAlign: 'center',
  },
  controls: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
