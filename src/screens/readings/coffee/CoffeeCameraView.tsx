/*
 * Draws the coffee capture screen and drives one send from the shutter to the received modal.
 * Photos come in through `useCupPhotos` and are read back from `coffeeStore.images`, whose length
 * decides between the live camera and the send-now view. Mounting asks for the permissions on two
 * timers. A send then passes a permission check, plays its sound and animation, and waits for
 * `coffeeAnalyze`. Success, or a failure that the inbox shows to have gone through, leads to the
 * received modal, while any other failure brings the photos back with an alert. The `sending` ref
 * and the `mounted` ref guard that path against double presses and against a screen already
 * closed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../../assets/Images';
import { Normalize } from '../../../core/Helpers';
import { colors, fonts, Pulse } from '../../../core/ui/screen';
import { Text, TouchableOpacity } from '../../../core/ui/text';
import { VectorAnimation } from '../../../platform/lottie';
import { useServices, useStores } from '../../../stores';
import { safeError } from '../../../stores/safeError';
import { askCameraAccess } from '../camera/cameraAccess';
import { CameraArea, CupArea, CupNoPermission } from '../camera/CameraArea';
import { CameraSpinner, CupControls } from '../camera/CameraBar';
import { CameraCloseButton, useCameraClose } from '../camera/CameraClose';
import { CameraOverlays, useReceivedModal } from '../camera/CameraOverlays';
import { CupHint, CupSlots } from '../camera/CupSlots';
import { useCupPhotos } from '../camera/useCupPhotos';
import {
  CAMERA_ASK_MS,
  GALLERY_ASK_MS,
  isFull,
  RESULT_DELAY_MS,
  SEND_NOW,
  SEND_SOUND,
} from './coffeeRules';
import { alertFailure } from '../failure';

const SLOT_IDS = {
  row: 'coffee-slots',
  // Built from the position so that the three placeholders can be told apart: position 2 gives
  // `coffee-slot-empty-2`.
  empty: (position: number) => `coffee-slot-empty-${position}`,
  photo: 'coffee-slot-photo',
  delete: 'coffee-delete',
};

/**
 * The coffee camera: three cup photos from the camera or the gallery, each
 * deletable, then the send and the received modal. Mounted afresh at each
 * opening of the camera modal; the photos live in `CoffeeStore`.
 */
export const CoffeeCameraView = observer(function CoffeeCameraView() {
  const { permissionStore, coffeeStore, inboxStore, soundStore } = useStores();
  const services = useServices();
  const { facts, strings, log } = services;
  const { WIDTH } = facts;

  const [show_lottie, setShowLottie] = useState(false);
  // A ref and not state, because a second press can come before the next render: the ref already
  // reads true then, where a state value would still be the old one.
  const sending = useRef(false);
  const received = useReceivedModal();

  const closeAlert = useCameraClose();

  // Shared by the mount timer and `useCupPhotos`, so the camera is asked for in the same way from
  // both places.
  const askCamera = () =>
    askCameraAccess({
      isAndroid: facts.IS_ANDROID,
      permissions: services.permissions,
      alert: services.alert,
      strings,
      request: () => permissionStore.requestCameraPermission('coffee'),
    });

  const { camera, mounted, show_loading, onStatus, takePicture, openGalery, deleteImage } =
    useCupPhotos(askCamera);

  // The notification state is read at once, since `uploadImages` depends on it later. The two
  // permission requests wait for their timers.
  useEffect(() => {
    permissionStore.checkNotificationPerm();
    // Not cancelled on close: a late answer only updates the store's flag.
    services.clock.after(CAMERA_ASK_MS, askCamera);
    // Both delays count from mount, as the timers start together: the camera at 100 ms, the
    // gallery at 600 ms, whether or not the camera request has been answered by then.
    services.clock.after(GALLERY_ASK_MS, () => permissionStore.requestGaleryPermission());
    // Once per opening: stores and services live as long as the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const uploadImages = () => {
    // Drops presses while a send or a notification check is running. It also holds after a
    // successful send, where the ref is never reset, so the same photos cannot go out twice during
    // the wait for the modal.
    if (sending.current) return;
    sending.current = true;
    // Either flag is enough to go on. With both false this press sends nothing: it runs the
    // notification check and returns, and the user has to press again, when the flags are read
    // afresh.
    if (!(permissionStore.user_notification || permissionStore.coffeeFlag)) {
      permissionStore
        .checkNotification('coffee')
        .catch((error: unknown) => log('Coffee Error => ', safeError(error)))
        .finally(() => {
          // Released on success and on failure alike. Without it, a failed check would leave the
          // send button dead until the camera is reopened.
          sending.current = false;
        });
      return;
    }
    // Shown before the request starts, so the shade covers the controls for the whole wait.
    setShowLottie(true);
    soundStore.play(SEND_SOUND.file, SEND_SOUND.volume);
    // The list as the send begins: a lost answer is judged against it.
    const before = inboxStore.idsOf('coffee');
    // Used by both the plain success and the recovered one. The animation is not hidden here but
    // in the callback handed to `showAfter` along with the 4500 ms delay, so it bridges the gap
    // between the answer and the modal.
    const showReceived = () => received.showAfter(RESULT_DELAY_MS, () => setShowLottie(false));
    // The two handlers are passed to one `then`, so the failure branch deals with a rejected
    // `coffeeAnalyze` alone and not with an error thrown while showing the result.
    coffeeStore.coffeeAnalyze().then(
      () => {
        if (mounted.current) showReceived();
      },
      async (error: unknown) => {
        log('Coffee Error => ', safeError(error));
        // With the screen gone there is nothing to restore and nobody to alert, so the inbox is
        // not asked either.
        if (!mounted.current) return;
        // An answer lost on its way back: the server may hold the reading already.
        const sent = await inboxStore.sentAllTheSame('coffee', error, before);
        // Checked a second time because the user may have closed the camera while the inbox was
        // being asked.
        if (!mounted.current) return;
        // Treated exactly like a success: `sending` stays true and no alert is shown, since a
        // second send could create the same reading twice.
        if (sent) {
          showReceived();
          return;
        }
        // Back to the full screen with its photos, so the user can send again or leave.
        sending.current = false;
        setShowLottie(false);
        alertFailure(services.alert, services.strings);
      },
    );
  };

  // A failure to open the settings is logged and goes no further; the no-permission view stays as
  // it was.
  const openSettings = () =>
    services.linking.openSettings().catch(() => log('cannot open settings'));

  // Read from the store inside an observer, so adding or deleting a photo redraws the screen. Two
  // photos keep the camera, the third swaps in the send-now view, and deleting one brings the
  // camera back.
  const count = coffeeStore.images.length;
  const full = isFull(count);
  const allowed = permissionStore.coffeePermission;
  return (
    <View style={styles.root} testID={full ? 'coffee-camera-full' : 'coffee-camera'}>
      <Image source={Images.BG} style={styles.backdrop} resizeMode="cover" />
      <CupSlots photos={coffeeStore.images} onDelete={deleteImage} look="tab" ids={SLOT_IDS} />

      <CupHint full={full} testID={full ? 'coffee-hint-ready' : 'coffee-hint-wait'} fit />

      <CameraArea
        allowed={allowed}
        camera={camera}
        onStatus={onStatus}
        liveTestID="coffee-camera-live"
        style={styles.area}
        noPermission={
          <CupNoPermission
            onOpenSettings={openSettings}
            testID="coffee-no-permission"
            settingsTestID="coffee-open-settings"
            titleLines={1}
            descLines={3}
            fit
          />
        }
        instead={
          full ? (
            <CupArea testID="coffee-send-now">
              <Pulse style={styles.sendNow}>
                <Text style={styles.sendNowText} numberOfLines={1} adjustsFontSizeToFit>
                  {SEND_NOW}
                </Text>
                <Image source={Images.DownArrow} style={styles.downArrow} resizeMode="contain" />
              </Pulse>
            </CupArea>
          ) : undefined
        }
      />

      <CupControls
        full={full}
        gallery={
          <TouchableOpacity
            onPress={() => void openGalery()}
            accessibilityRole="button"
            testID="coffee-gallery"
          >
            <Image
              source={Images.GaleriIcon}
              style={{ width: WIDTH / 9, height: WIDTH / 9, borderRadius: WIDTH / 18 }}
            />
          </TouchableOpacity>
        }
        onShutter={() => void takePicture()}
        onSend={uploadImages}
        shutterTestID="coffee-shutter"
        sendTestID="coffee-send"
        testID="coffee-controls"
      />

      <CameraCloseButton onPress={closeAlert} testID="coffee-camera-close" />

      {show_loading && <CameraSpinner testID="coffee-spinner" />}

      {show_lottie && (
        <View style={styles.shade} testID="coffee-sending">
          <View style={styles.lottieCircle}>
            <VectorAnimation source={Images.CoffeeLottie} autoPlay loop style={styles.lottie} />
          </View>
        </View>
      )}

      <CameraOverlays
        received={received}
        title={strings.reached_us_coffee}
        onReceived={() => coffeeStore.setShowCamera(false)}
        from="coffee"
      />
    </View>
  );
});

/**
 * `lottieCircle` is a true circle because its radius, 75, is half of its 150 side; `overflow:
 * 'hidden'` cuts the square animation to that shape. `shade` fills the whole screen over the
 * controls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, width: '100%', height: '100%', backgroundColor: colors.night },
  backdrop: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  area: { flex: 1 },
  sendNow: { alignItems: 'center' },
  sendNowText: {
    color: colors.white,
    opacity: 0.5,
    fontFamily: fonts.black,
    fontSize: Normalize(34),
  },
  downArrow: { height: 40, width: 40, marginTop: 10, opacity: 0.5 },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.dim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lottieCircle: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  lottie: { width: 150, height: 150 },
});
