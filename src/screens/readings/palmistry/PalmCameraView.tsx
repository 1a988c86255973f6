/*
 * Takes one palm photo from shutter press to received modal. A press either runs the notification
 * check and ends there, or starts the capture, whose cropped photo goes through palmistryStore. A
 * failed send is checked against the inbox first: if the reading arrived anyway it ends like a
 * success, otherwise the ready screen returns with an alert. The refs guard the asynchronous
 * steps: one blocks a second press, the other stops work after unmount.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../../assets/Images';
import type { CameraHandle, CameraStatus } from '../../../platform/camera.types';
import { VectorAnimation } from '../../../platform/lottie';
import { useServices, useStores } from '../../../stores';
import { safeError } from '../../../stores/safeError';
import { askCameraAccess } from '../camera/cameraAccess';
import { CameraArea, PalmNoPermission } from '../camera/CameraArea';
import { CameraBar, CameraButton, OVERLAY_BAR_PADDING } from '../camera/CameraBar';
import { CameraCloseButton, useCameraClose } from '../camera/CameraClose';
import { CameraImages } from '../camera/cameraImages';
import { CameraOverlays, useReceivedModal } from '../camera/CameraOverlays';
import { alertFailure } from '../failure';
import { PALM_CAPTURE, palmCrop, RESULT_DELAY_MS } from './palmRules';
import { colors } from '../../../core/ui/screen/theme';

/**
 * The palm camera: one photo over the hand outline, cropped square and sent,
 * then the received modal. Mounted afresh at each opening of the camera modal.
 */
export const PalmCameraView = observer(function PalmCameraView() {
  const { permissionStore, palmistryStore, inboxStore, events } = useStores();
  const services = useServices();
  const { facts, strings, log } = services;
  const { WIDTH, HEIGHT } = facts;

  // True draws the left-hand outline and false the right. The choice affects the drawing alone;
  // neither the capture nor the send receives it.
  const [image, setImage] = useState(true);
  // Shows the button bar. It goes false when a capture begins and returns to true only after a
  // failed send, so a successful one leaves no shutter to press.
  const [take_picture, setTakePicture] = useState(true);
  const [show_loading, setShowLoading] = useState(false);
  // Bumped to mount a fresh camera view when a paused preview won't run again.
  const [liveKey, setLiveKey] = useState(0);

  const camera = useRef<CameraHandle>(null);
  // Read again after awaits, because the modal can close while a capture or a request is still
  // running.
  const mounted = useRef(true);
  // One shutter press at a time: a capture or a notification check in flight ignores the next.
  const busy = useRef(false);
  const received = useReceivedModal();

  const closeAlert = useCameraClose();

  // The flag is set here as well as in useRef: the cleanup turns it false, so an effect run again
  // on the same instance would otherwise leave the view looking unmounted.
  useEffect(() => {
    mounted.current = true;
    permissionStore.checkNotificationPerm();
    askCameraAccess({
      isAndroid: facts.IS_ANDROID,
      permissions: services.permissions,
      alert: services.alert,
      strings,
      request: () => permissionStore.requestCameraPermission('palm'),
    });
    return () => {
      mounted.current = false;
    };
    // Once per opening: stores and services live as long as the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The store is told to check again, and since cameraPermission is read during render, a change
  // there swaps the live view for the permission panel.
  const onStatus = (status: CameraStatus) => {
    if (status === 'NOT_AUTHORIZED') permissionStore.checkCameraPermission('palm');
  };

  // The capture froze the preview on its photo: the next shot must be a new one.
  const resumePreview = () => {
    const handle = camera.current;
    // A missing handle becomes a rejection, so it takes the same path as a failed resume: log,
    // then remount the camera through liveKey.
    (handle ? handle.resume() : Promise.reject(new Error('the camera is not mounted'))).catch(
      (error: unknown) => {
        log('PalmCamera Resume Error => ', safeError(error));
        if (mounted.current) setLiveKey((k) => k + 1);
      },
    );
  };

  const takePicture = async () => {
    setTakePicture(false);
    // The list as the send begins: a lost answer is judged against it.
    const before = inboxStore.idsOf('palmistry');
    // One try covers tracking, capture, crop and send, so a failure in any of them reaches the
    // same recovery below.
    try {
      await events.trackEvent('palmistry_started');
      const handle = camera.current;
      if (!handle) throw new Error('the camera is not ready');
      const photo = await handle.capture(PALM_CAPTURE);
      // The crop depends on the real photo size: 300 by 400 gives a 300 square starting at y = 400
      // / 2 - 300 / 2 = 50. The size asked for is WIDTH on both sides.
      const uri = await services.imageEdit.crop(photo.uri, palmCrop(photo.width, photo.height), {
        width: WIDTH,
        height: WIDTH,
      });
      // download() gets no argument, so the photo has to be in the store before it is called.
      palmistryStore.setImage(uri);
      await palmistryStore.download();
    } catch (error) {
      log('PalmCamera Error => ', safeError(error));
      if (!mounted.current) return;
      // An answer lost on its way back: the server may hold the reading already.
      const sent = await inboxStore.sentAllTheSame('palmistry', error, before);
      if (!mounted.current) return;
      // Same ending as a success: the scanner stays up until the delayed modal, and busy stays
      // true so nothing is sent twice.
      if (sent) {
        received.showAfter(RESULT_DELAY_MS, () => setShowLoading(false));
        return;
      }
      // Back to the ready screen, so the user can try again or leave.
      resumePreview();
      // Freed before the bar comes back; left true, the visible shutter would ignore each press.
      busy.current = false;
      setShowLoading(false);
      setTakePicture(true);
      alertFailure(services.alert, services.strings);
      return;
    }
    if (!mounted.current) return;
    received.showAfter(RESULT_DELAY_MS, () => setShowLoading(false));
  };

  const shutter = () => {
    if (busy.current) return;
    busy.current = true;
    // Either flag lets the capture start. With neither, this press only runs the check and takes
    // no photo; the user has to press again.
    if (permissionStore.user_notification || permissionStore.palmistryFlag) {
      setShowLoading(true);
      void takePicture();
      return;
    }
    permissionStore
      .checkNotification('palmistry')
      .catch((error: unknown) => log('Error => ', safeError(error)))
      .finally(() => {
        // Runs after the catch, so a failed check frees the shutter too.
        busy.current = false;
      });
  };

  const openSettings = () =>
    services.linking.openSettings().catch(() => log('cannot open settings'));

  const allowed = permissionStore.cameraPermission;
  // The shutter is WIDTH / 5 high, with padding above and below: at WIDTH 390 that is 78 plus
  // twice the padding.
  const barHeight = WIDTH / 5 + 2 * OVERLAY_BAR_PADDING;

  return (
    <View style={styles.root} testID="palm-camera">
      <CameraArea
        allowed={allowed}
        camera={camera}
        onStatus={onStatus}
        liveTestID="palm-camera-live"
        liveKey={liveKey}
        style={[styles.area, { width: WIDTH, height: HEIGHT }]}
        noPermission={<PalmNoPermission onOpenSettings={openSettings} barHeight={barHeight} />}
      />

      {allowed && (
        <Image
          source={image ? CameraImages.handLeft : CameraImages.handRight}
          resizeMode="contain"
          style={[styles.outline, { width: WIDTH, height: WIDTH, top: HEIGHT / 2 - WIDTH / 2 }]}
          testID={image ? 'palm-outline-left' : 'palm-outline-right'}
        />
      )}

      {take_picture && (
        <CameraBar
          overlay
          testID="palm-camera-bar"
          cells={[
            null,
            <CameraButton
              key="shutter"
              source={CameraImages.shutter}
              size={WIDTH / 5}
              onPress={shutter}
              disabled={!allowed}
              testID="palm-shutter"
            />,
            <CameraButton
              key="switch"
              source={CameraImages.handSwitch}
              size={WIDTH / 10}
              onPress={() => setImage((side) => !side)}
              disabled={!allowed}
              testID="palm-hand-switch"
            />,
          ]}
        />
      )}

      <CameraCloseButton onPress={closeAlert} testID="palm-camera-close" />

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

      <CameraOverlays
        received={received}
        title={strings.reached_us_palm}
        onReceived={() => palmistryStore.setShowCamera(false)}
        from="palmistry"
      />
    </View>
  );
});

/**
 * Sizes that depend on the screen are given inline. On a 390 by 844 screen the outline's top is
 * 422 - 195 = 227, which centres its square vertically, as palmCrop does with a portrait photo.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.blackout },
  area: { position: 'absolute', left: 0, top: 0 },
  fill: { flex: 1 },
  outline: { position: 'absolute', left: 0 },
  scanner: { ...StyleSheet.absoluteFill, backgroundColor: colors.scanShade },
});
