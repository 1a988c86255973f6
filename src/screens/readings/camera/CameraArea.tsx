import type { ReactNode, RefObject } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Backdrop } from '../../../core/ui/pieces/Backdrop';

import { Images } from '../../../assets/Images';
import { BottomActionButton } from '../../../core/ui/components';
import { Normalize } from '../../../core/Helpers';
import { colors, fonts } from '../../../core/ui/screen';
import { Text, TouchableOpacity } from '../../../core/ui/text';
import type { CameraHandle, CameraStatus } from '../../../platform/camera.types';
import { useServices } from '../../../stores';
import { CameraImages } from './cameraImages';

type CameraAreaProps = {
  allowed: boolean;
  camera: RefObject<CameraHandle | null>;
  onStatus: (status: CameraStatus) => void;
  liveTestID: string;
  /** Drawn without camera access. */
  noPermission: ReactNode;
  /** Drawn instead of the live camera while allowed (the full Coffee camera's call to send). */
  instead?: ReactNode;
  style: StyleProp<ViewStyle>;
  /** A new value mounts a fresh camera view (a fresh preview). */
  liveKey?: number;
};

/** The live back camera with automatic flash, or what a camera shows without access. */
export function CameraArea({
  allowed,
  camera,
  onStatus,
  liveTestID,
  noPermission,
  instead,
  style,
  liveKey,
}: CameraAreaProps) {
  const { CameraView } = useServices().camera;
  let content = noPermission;
  if (allowed) {
    content = instead ?? (
      <CameraView
        key={liveKey}
        ref={camera}
        facing="back"
        flash="auto"
        onStatus={onStatus}
        style={styles.fill}
        testID={liveTestID}
      />
    );
  }
  return <View style={[styles.area, style]}>{content}</View>;
}

/** The cup camera's area when it shows no live camera: its backdrop with centred content. */
export function CupArea({ testID, children }: { testID?: string; children: ReactNode }) {
  return (
    <Backdrop
      source={CameraImages.cupAreaBackground}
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

/** No camera access at a cup camera: what it is for, and the way to the settings. */
export function CupNoPermission(p: CupNoPermissionProps) {
  const { facts, strings } = useServices();
  const { WIDTH } = facts;
  const fit = p.fit ?? false;
  return (
    <CupArea testID={p.testID}>
      <Image source={CameraImages.noCamera} style={styles.noPermIcon} />
      <Text style={styles.cupTitle} numberOfLines={p.titleLines} adjustsFontSizeToFit={fit}>
        {strings.no_perm_camera}
      </Text>
      <Text
        style={[styles.cupText, { width: WIDTH - 60 }]}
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
          source={CameraImages.settingsButton}
          style={{ width: (WIDTH * 2) / 3, height: 78 }}
          resizeMode="contain"
        />
      </TouchableOpacity>
    </CupArea>
  );
}

type PalmNoPermissionProps = {
  onOpenSettings: () => void;
  /** The control bar's height, kept clear below the settings button. */
  barHeight: number;
};

/** No camera access at the palm camera: the blurred hand, the texts and the settings button. */
export function PalmNoPermission({ onOpenSettings, barHeight }: PalmNoPermissionProps) {
  const { facts, strings } = useServices();
  const { WIDTH, HEIGHT } = facts;
  return (
    <Backdrop
      source={Images.BlurHand}
      style={styles.fill}
      resizeMode="cover"
      testID="palm-camera-no-permission"
    >
      <View style={[styles.palmNoPerm, { paddingTop: HEIGHT / 4, paddingBottom: barHeight }]}>
        <Image source={CameraImages.noCamera} style={styles.noPermIcon} />
        <Text style={styles.palmTitle} numberOfLines={1} adjustsFontSizeToFit>
          {strings.no_perm_camera}
        </Text>
        <Text style={[styles.palmText, { width: WIDTH - 60 }]}>
          {strings.no_perm_camera_palm_desc}
        </Text>
        {/* 100 below the texts where the screen has room; less rather than under the bar. */}
        <View style={styles.gap} />
        <View style={[styles.settingsDock, { width: WIDTH }]}>
          <BottomActionButton label={strings.camera_access} action={onOpenSettings} bottom={0} />
        </View>
      </View>
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  noPermIcon: { width: 100, height: 100 },
  cupTitle: {
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: Normalize(18),
    marginTop: 8,
    textAlign: 'center',
  },
  cupText: {
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: Normalize(13),
    marginVertical: 6,
    textAlign: 'center',
  },
  palmNoPerm: { flex: 1, alignItems: 'center' },
  gap: { flexBasis: 100, flexShrink: 1, minHeight: 12 },
  palmTitle: {
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: Normalize(20),
    marginTop: 16,
    textAlign: 'center',
  },
  palmText: {
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: Normalize(15),
    marginTop: 10,
    textAlign: 'center',
  },
  settingsDock: { height: 60, flexShrink: 0 },
});
