import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../../assets/Images';
import { NotificationPermissionModal, RequestReceivedModal } from '../../../core/ui/components';
import { Normalize } from '../../../core/Helpers';
import { colors, fonts, Pulse } from '../../../core/ui/screen';
import { Text, TouchableOpacity } from '../../../core/ui/text';
import { VectorAnimation } from '../../../platform/lottie';
import { useServices, useStores } from '../../../stores';
import type { CupPhoto } from '../../../stores/CoffeeStore';
import { safeError } from '../../../stores/safeError';
import { askCameraAccess } from '../cameraAccess';
import {
  CameraCloseButton,
  CameraSpinner,
  useCameraClose,
  CupArea,
  CupControls,
  CupHint,
  CupNoPermission,
} from '../cameraParts';
import { CoffeeImages } from './coffeeImages';
import {
  CAMERA_ASK_MS,
  cupSlots,
  FAILURE_TEXT,
  GALLERY_ASK_MS,
  isFull,
  RESULT_DELAY_MS,
  SEND_NOW,
  SEND_SOUND,
  shownFrom,
  type Slot,
} from './coffeeRules';
import { useCupPhotos } from './useCupPhotos';

const EMPTY_SLOT = { 1: Images.Empty1, 2: Images.Empty2, 3: Images.Empty3 } as const;

/**
 * The coffee camera: three cup photos from the camera or the gallery, each
 * deletable, then the send and the received modal. Mounted afresh at each
 * opening of the camera modal; the photos live in `CoffeeStore`.
 */
export const CoffeeCameraView = observer(function CoffeeCameraView() {
  const { permissionStore, coffeeStore, soundStore } = useStores();
  const services = useServices();
  const { facts, strings, log } = services;
  const { WIDTH } = facts;
  const { CameraView } = services.camera;

  const [show_lottie, setShowLottie] = useState(false);
  const [result_show, setResultShow] = useState(false);
  const sending = useRef(false);
  const resultTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const closeAlert = useCameraClose();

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

  useEffect(() => {
    permissionStore.checkNotificationPerm();
    // Not cancelled on close: a late answer only updates the store's flag.
    setTimeout(askCamera, CAMERA_ASK_MS);
    setTimeout(() => permissionStore.requestGaleryPermission(), GALLERY_ASK_MS);
    return () => {
      if (resultTimer.current !== null) clearTimeout(resultTimer.current);
    };
    // Once per opening: stores and services live as long as the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const uploadImages = () => {
    if (sending.current) return;
    sending.current = true;
    if (!(permissionStore.user_notification || permissionStore.coffeeFlag)) {
      permissionStore
        .checkNotification('coffee')
        .catch((error: unknown) => log('Coffee Error => ', safeError(error)))
        .finally(() => {
          sending.current = false;
        });
      return;
    }
    setShowLottie(true);
    soundStore.play(SEND_SOUND.file, SEND_SOUND.volume);
    coffeeStore.coffeeAnalyze().then(
      () => {
        if (!mounted.current) return;
        resultTimer.current = setTimeout(() => {
          resultTimer.current = null;
          setShowLottie(false);
          setResultShow(true);
        }, RESULT_DELAY_MS);
      },
      (error: unknown) => {
        log('Coffee Error => ', safeError(error));
        if (!mounted.current) return;
        // Back to the full screen with its photos, so the user can send again or leave.
        sending.current = false;
        setShowLottie(false);
        services.alert.alert(FAILURE_TEXT);
      },
    );
  };

  const openSettings = () =>
    services.linking.openSettings().catch(() => log('cannot open settings'));

  const count = coffeeStore.images.length;
  const full = isFull(count);
  const allowed = permissionStore.coffeePermission;
  const closeTop = facts.IS_ANDROID ? 20 : 40;

  return (
    <View style={styles.root} testID={full ? 'coffee-camera-full' : 'coffee-camera'}>
      <Image source={Images.BG} style={styles.backdrop} resizeMode="cover" />
      <View style={[styles.slots, { marginTop: closeTop + 33 }]} testID="coffee-slots">
        {cupSlots(coffeeStore.images).map((slot, position) => (
          <CupSlot key={position} slot={slot} onDelete={deleteImage} />
        ))}
      </View>

      <CupHint full={full} testID={full ? 'coffee-hint-ready' : 'coffee-hint-wait'} fit />

      <View style={styles.area}>
        {!allowed ? (
          <CupNoPermission
            onOpenSettings={openSettings}
            testID="coffee-no-permission"
            settingsTestID="coffee-open-settings"
            titleLines={1}
            descLines={3}
            fit
          />
        ) : full ? (
          <CupArea testID="coffee-send-now">
            <Pulse style={styles.sendNow}>
              <Text style={styles.sendNowText} numberOfLines={1} adjustsFontSizeToFit>
                {SEND_NOW}
              </Text>
              <Image source={Images.DownArrow} style={styles.downArrow} resizeMode="contain" />
            </Pulse>
          </CupArea>
        ) : (
          <CameraView
            ref={camera}
            facing="back"
            flash="auto"
            onStatus={onStatus}
            style={styles.fill}
            testID="coffee-camera-live"
          />
        )}
      </View>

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

      <CameraCloseButton onPress={closeAlert} top={closeTop} testID="coffee-camera-close" />

      {show_loading && <CameraSpinner testID="coffee-spinner" />}

      {show_lottie && (
        <View style={styles.shade} testID="coffee-sending">
          <View style={styles.lottieCircle}>
            <VectorAnimation source={Images.CoffeeLottie} autoPlay loop style={styles.lottie} />
          </View>
        </View>
      )}

      {result_show && (
        <RequestReceivedModal
          title={strings.reached_us_coffee}
          action={() => {
            setResultShow(false);
            coffeeStore.setShowCamera(false);
          }}
        />
      )}

      {permissionStore.cameraNotificationModal && <NotificationPermissionModal from="coffee" />}
    </View>
  );
});

type CupSlotProps = { slot: Slot; onDelete: (photo: CupPhoto) => void };

function CupSlot({ slot, onDelete }: CupSlotProps) {
  if (!('photo' in slot)) {
    return (
      <View style={styles.slot} testID={`coffee-slot-empty-${slot.empty}`}>
        <Image source={EMPTY_SLOT[slot.empty]} style={styles.placeholder} resizeMode="contain" />
      </View>
    );
  }
  const { photo } = slot;
  return (
    <View style={styles.slot} testID="coffee-slot-photo">
      <Image source={{ uri: shownFrom(photo) }} style={styles.photo} />
      <TouchableOpacity
        onPress={() => onDelete(photo)}
        style={styles.deleteTouch}
        accessibilityRole="button"
        testID="coffee-delete"
      >
        <Image source={CoffeeImages.deletePhoto} style={styles.deleteIcon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, width: '100%', height: '100%', backgroundColor: colors.night },
  backdrop: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  slots: { flexDirection: 'row', justifyContent: 'space-evenly' },
  slot: {
    width: 110,
    height: 110,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { width: 54, height: 45 },
  photo: { width: 104, height: 104, borderRadius: 10 },
  deleteTouch: { position: 'absolute' },
  deleteIcon: { width: 40, height: 40 },
  area: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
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
    backgroundColor: 'rgba(0,0,0,0.7)',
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
