import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Backdrop } from '../../../core/ui/pieces/Backdrop';

import { Images } from '../../../assets/Images';
import {
  BottomActionButton,
  NotificationPermissionModal,
  RequestReceivedModal,
} from '../../../core/ui/components';
import { Normalize } from '../../../core/Helpers';
import { colors, fonts } from '../../../core/ui/screen';
import { Text, TouchableOpacity } from '../../../core/ui/text';
import { Strings } from '../../../lang/Strings';
import type { CameraHandle, CameraStatus } from '../../../platform/camera.types';
import { VectorAnimation } from '../../../platform/lottie';
import { useServices, useStores } from '../../../stores';
import { safeError } from '../../../stores/safeError';
import { askCameraAccess } from '../cameraAccess';
import { CameraImages } from '../cameraImages';
import { CameraCloseButton, useCameraClose } from '../cameraParts';
import { FAILURE_TEXT, PALM_CAPTURE, palmCrop, RESULT_DELAY_MS } from './palmRules';

/**
 * The palm camera: one photo over the hand outline, cropped square and sent,
 * then the received modal. Mounted afresh at each opening of the camera modal.
 */
export const PalmCameraView = observer(function PalmCameraView() {
  const { permissionStore, palmistryStore, events } = useStores();
  const services = useServices();
  const { facts, log } = services;
  const { WIDTH, HEIGHT } = facts;
  const { CameraView } = services.camera;

  const [image, setImage] = useState(true);
  const [take_picture, setTakePicture] = useState(true);
  const [show_loading, setShowLoading] = useState(false);
  const [result_show, setResultShow] = useState(false);

  const camera = useRef<CameraHandle>(null);
  const mounted = useRef(true);
  // One shutter press at a time: a capture or a notification check in flight ignores the next.
  const busy = useRef(false);
  const resultTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const closeAlert = useCameraClose();

  useEffect(() => {
    mounted.current = true;
    permissionStore.checkNotificationPerm();
    askCameraAccess({
      isAndroid: facts.IS_ANDROID,
      permissions: services.permissions,
      alert: services.alert,
      strings: Strings,
      request: () => permissionStore.requestCameraPermission('palm'),
    });
    return () => {
      mounted.current = false;
      if (resultTimer.current !== null) clearTimeout(resultTimer.current);
    };
    // Once per opening: stores and services live as long as the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onStatus = (status: CameraStatus) => {
    if (status === 'NOT_AUTHORIZED') permissionStore.checkCameraPermission('palm');
  };

  const takePicture = async () => {
    setTakePicture(false);
    try {
      await events.trackEvent('palmistry_started');
      const handle = camera.current;
      if (!handle) throw new Error('the camera is not ready');
      const photo = await handle.capture(PALM_CAPTURE);
      const uri = await services.imageEdit.crop(photo.uri, palmCrop(photo.width, photo.height), {
        width: WIDTH,
        height: WIDTH,
      });
      palmistryStore.setImage(uri);
      await palmistryStore.download();
    } catch (error) {
      log('PalmCamera Error => ', safeError(error));
      if (!mounted.current) return;
      // Back to the ready screen, so the user can try again or leave.
      busy.current = false;
      setShowLoading(false);
      setTakePicture(true);
      services.alert.alert(FAILURE_TEXT);
      return;
    }
    if (!mounted.current) return;
    resultTimer.current = setTimeout(() => {
      resultTimer.current = null;
      setResultShow(true);
      setShowLoading(false);
    }, RESULT_DELAY_MS);
  };

  const shutter = () => {
    if (busy.current) return;
    busy.current = true;
    if (permissionStore.user_notification || permissionStore.palmistryFlag) {
      setShowLoading(true);
      void takePicture();
      return;
    }
    permissionStore
      .checkNotification('palmistry')
      .catch((error: unknown) => log('Error => ', safeError(error)))
      .finally(() => {
        busy.current = false;
      });
  };

  const openSettings = () =>
    services.linking.openSettings().catch(() => log('cannot open settings'));

  const allowed = permissionStore.cameraPermission;
  const closeTop = facts.IS_ANDROID ? 20 : 40;
  const barHeight = WIDTH / 5 + 2 * BAR_PADDING;

  return (
    <View style={styles.root} testID="palm-camera">
      <View style={[styles.area, { width: WIDTH, height: HEIGHT }]}>
        {allowed ? (
          <CameraView
            ref={camera}
            facing="back"
            flash="auto"
            onStatus={onStatus}
            style={styles.fill}
            testID="palm-camera-live"
          />
        ) : (
          <Backdrop
            source={Images.BlurHand}
            style={styles.fill}
            resizeMode="cover"
            testID="palm-camera-no-permission"
          >
            <View style={[styles.noPerm, { paddingTop: HEIGHT / 4, paddingBottom: barHeight }]}>
              <Image source={CameraImages.noCamera} style={styles.noPermIcon} />
              <Text style={styles.noPermTitle} numberOfLines={1} adjustsFontSizeToFit>
                {Strings.no_perm_camera}
              </Text>
              <Text style={[styles.noPermText, { width: WIDTH - 60 }]}>
                {Strings.no_perm_camera_palm_desc}
              </Text>
              {/* 100 below the texts where the screen has room; less rather than under the bar. */}
              <View style={styles.gap} />
              <View style={[styles.settingsDock, { width: WIDTH }]}>
                <BottomActionButton
                  label={Strings.camera_access}
                  action={openSettings}
                  bottom={0}
                />
              </View>
            </View>
          </Backdrop>
        )}
      </View>

      {allowed && (
        <Image
          source={image ? CameraImages.handLeft : CameraImages.handRight}
          resizeMode="contain"
          style={[styles.outline, { width: WIDTH, height: WIDTH, top: HEIGHT / 2 - WIDTH / 2 }]}
          testID={image ? 'palm-outline-left' : 'palm-outline-right'}
        />
      )}

      {take_picture && (
        <View style={[styles.bar, { width: WIDTH }]} testID="palm-camera-bar">
          <View style={styles.cell} />
          <View style={styles.cell}>
            <TouchableOpacity
              onPress={shutter}
              disabled={!allowed}
              accessibilityRole="button"
              accessibilityState={{ disabled: !allowed }}
              testID="palm-shutter"
            >
              <Image
                source={CameraImages.shutter}
                style={{ width: WIDTH / 5, height: WIDTH / 5 }}
              />
            </TouchableOpacity>
          </View>
          <View style={styles.cell}>
            <TouchableOpacity
              onPress={() => setImage((side) => !side)}
              disabled={!allowed}
              accessibilityRole="button"
              accessibilityState={{ disabled: !allowed }}
              testID="palm-hand-switch"
            >
              <Image
                source={CameraImages.handSwitch}
                style={{ width: WIDTH / 10, height: WIDTH / 10 }}
              />
            </TouchableOpacity>
          </View>
        </View>
      )}

      <CameraCloseButton onPress={closeAlert} top={closeTop} testID="palm-camera-close" />

      {show_loading && (
        <View style={styles.scanner} testID="palm-scanner">
          <VectorAnimation
            source={Images.ScannerLottie}
            autoPlay
            loop
            resizeMode="cover"
            style={styles.fill}
          />
        </View>
      )}

      {result_show && (
        <RequestReceivedModal
          title={Strings.reached_us_palm}
          action={() => {
            setResultShow(false);
            palmistryStore.setShowCamera(false);
          }}
        />
      )}

      {permissionStore.cameraNotificationModal && <NotificationPermissionModal from="palmistry" />}
    </View>
  );
});

const BAR_PADDING = 20;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  area: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
  fill: { flex: 1 },
  noPerm: { flex: 1, alignItems: 'center' },
  gap: { flexBasis: 100, flexShrink: 1, minHeight: 12 },
  noPermIcon: { width: 100, height: 100 },
  noPermTitle: {
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: Normalize(20),
    marginTop: 16,
    textAlign: 'center',
  },
  noPermText: {
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: Normalize(15),
    marginTop: 10,
    textAlign: 'center',
  },
  settingsDock: { height: 60, flexShrink: 0 },
  outline: { position: 'absolute', left: 0 },
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: BAR_PADDING,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scanner: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
});
