import type { ReactNode } from 'react';
import { ActivityIndicator, Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { colors } from '../../../core/ui/screen';
import { TouchableOpacity } from '../../../core/ui/text';
import { useServices } from '../../../stores';
import { CameraImages } from './cameraImages';

/** Above and below the palm camera's bar buttons, over the picture. */
export const OVERLAY_BAR_PADDING = 20;

type CameraBarProps = {
  /** The three cells: a button or nothing in each. */
  cells: [ReactNode, ReactNode, ReactNode];
  /** Laid over the foot of the picture on a dark band (the palm camera), else below the area. */
  overlay?: boolean;
  testID?: string;
};

/** A camera's control bar: three equal cells, the shutter in the middle. */
export function CameraBar({ cells, overlay = false, testID }: CameraBarProps) {
  const { facts } = useServices();
  const place = overlay
    ? [styles.overlay, { width: facts.WIDTH }]
    : [styles.below, { paddingBottom: facts.IS_IPHONEX ? 34 : 16 }];
  return (
    <View style={[styles.bar, place]} testID={testID}>
      {cells.map((cell, index) => (
        <View key={index} style={styles.cell}>
          {cell}
        </View>
      ))}
    </View>
  );
}

type CameraButtonProps = {
  source: ImageSourcePropType;
  /** The picture's width and height. */
  size: number;
  onPress: () => void;
  /** Left out where a button is never disabled. */
  disabled?: boolean;
  testID: string;
};

export function CameraButton({ source, size, onPress, disabled, testID }: CameraButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      testID={testID}
    >
      <Image source={source} style={{ width: size, height: size }} />
    </TouchableOpacity>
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

/** The bar under a cup camera: gallery, then the shutter or, once full, the send button. */
export function CupControls(p: CupControlsProps) {
  const { facts } = useServices();
  const size = facts.WIDTH / 5;
  const button = p.full ? (
    <CameraButton source={CameraImages.send} size={size} onPress={p.onSend} testID={p.sendTestID} />
  ) : (
    <CameraButton
      source={CameraImages.shutter}
      size={size}
      onPress={p.onShutter}
      testID={p.shutterTestID}
    />
  );
  return <CameraBar cells={[!p.full && p.gallery, button, null]} testID={p.testID} />;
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
  bar: { flexDirection: 'row', alignItems: 'center' },
  below: { paddingVertical: 16 },
  overlay: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    paddingVertical: OVERLAY_BAR_PADDING,
    backgroundColor: colors.barShade,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.dim,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
