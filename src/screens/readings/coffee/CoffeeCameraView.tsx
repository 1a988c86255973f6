import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, StyleSheet, View } from 'react-native';

import { Images } from '../../../assets/Images';
import { NotificationPermissionModal, RequestReceivedModal } from '../../../core/components';
import { Normalize } from '../../../core/Helpers';
import { colors, fonts, Pulse } from '../../../core/screen';
import { Text, TouchableOpacity } from '../../../core/ui';
import { VectorAnimation } from '../../../platform/lottie';
import { useServices, useStores } from '../../../stores';
import type { CupPhoto } from '../../../stores/CoffeeStore';
import { safeError } from '../../../stores/safeError';
import { askCameraAccess } from '../cameraAccess';
import { CameraImages } from '../cameraImages';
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
  const { permissionStore, coffeeStore, userStore, soundStore } = useStores();
  const services = useServices();
  const { facts, strings, log } = services;
  const { WIDTH } = facts;
  const { CameraView } = services.camera;

  const [show_lottie, setShowLottie] = useState(false);
  const [result_show, setResultShow] = useState(false);
  const sending = useRef(false);
  const resultTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const closeAlert = () =>
    userStore.goBackAlert(
      strings.camera_close_title,
      strings.camera_alert_text,
      { text: strings.camera_alert_button },
      { text: strings.alert_button2 },
    );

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
    const removeBack = services.backKey.add(() => {
      closeAlert();
      return true;
    });
    permissionStore.checkNotificationPerm();
    // Not cancelled on close: a late answer only updates the store's flag.
    setTimeout(askCamera, CAMERA_ASK_MS);
    setTimeout(() => permissionStore.requestGaleryPermission(), GALLERY_ASK_MS);
    return () => {
      removeBack();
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
  const setCameraButton = full;
  const allowed = permissionStore.coffeePermission;
  const closeTop = facts.IS_ANDROID ? 20 : 40;
  const control = WIDTH / 5;

  return (
    <View style={styles.root} testID={full ? 'coffee-camera-full' : 'coffee-camera'}>
      <Image source={Images.BG} style={styles.backdrop} resizeMode="cover" />
      <View style={[styles.slots, { marginTop: closeTop + 33 }]} testID="coffee-slots">
        {cupSlots(coffeeStore.images).map((slot, position) => (
          <CupSlot key={position} slot={slot} onDelete={deleteImage} />
        ))}
      </View>

      <View
        style={[styles.hint, { width: WIDTH - 30 }]}
        testID={full ? 'coffee-hint-ready' : 'coffee-hint-wait'}
      >
        <Image
          source={full ? CoffeeImages.readyHint : CoffeeImages.waitHint}
          style={styles.hintIcon}
          resizeMode="contain"
        />
        <Text style={styles.hintText} numberOfLines={2} adjustsFontSizeToFit>
          {full ? strings.coffee_image_ready : strings.coffee_image_wait}
        </Text>
      </View>

      <View style={styles.area}>
        {!allowed ? (
          <ImageBackground
            source={CoffeeImages.areaBackground}
            style={styles.fill}
            resizeMode="cover"
          >
            <View style={styles.center} testID="coffee-no-permission">
              <Image source={CameraImages.noCamera} style={styles.noPermIcon} />
              <Text style={styles.noPermTitle} numberOfLines={1} adjustsFontSizeToFit>
                {strings.no_perm_camera}
              </Text>
              <Text
                style={[styles.noPermText, { width: WIDTH - 60 }]}
                numberOfLines={3}
                adjustsFontSizeToFit
              >
                {strings.no_perm_camera_desc}
              </Text>
              <TouchableOpacity
                onPress={openSettings}
                accessibilityRole="button"
                testID="coffee-open-settings"
              >
                <Image
                  source={CoffeeImages.settingsButton}
                  style={{ width: (WIDTH * 2) / 3, height: 78 }}
                  resizeMode="contain"
                />
              </TouchableOpacity>
            </View>
          </ImageBackground>
        ) : full ? (
          <ImageBackground
            source={CoffeeImages.areaBackground}
            style={styles.fill}
            resizeMode="cover"
          >
            <View style={styles.center} testID="coffee-send-now">
              <Pulse style={styles.sendNow}>
                <Text style={styles.sendNowText} numberOfLines={1} adjustsFontSizeToFit>
                  {SEND_NOW}
                </Text>
                <Image source={Images.DownArrow} style={styles.downArrow} resizeMode="contain" />
              </Pulse>
            </View>
          </ImageBackground>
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

      <View
        style={[styles.controls, { paddingBottom: facts.IS_IPHONEX ? 34 : 16 }]}
        testID="coffee-controls"
      >
        <View style={styles.cell}>
          {!full && (
            <TouchableOpacity
              onPress={() => void openGalery()}
              disabled={setCameraButton}
              accessibilityRole="button"
              accessibilityState={{ disabled: setCameraButton }}
              testID="coffee-gallery"
            >
              <Image
                source={Images.GaleriIcon}
                style={{ width: WIDTH / 9, height: WIDTH / 9, borderRadius: WIDTH / 18 }}
              />
            </TouchableOpacity>
          )}
        </View>
        <View style={styles.cell}>
          {full ? (
            <TouchableOpacity
              onPress={uploadImages}
              accessibilityRole="button"
              testID="coffee-send"
            >
              <Image source={CoffeeImages.send} style={{ width: control, height: control }} />
            </TouchableOpacity>
          ) : (
            <TouchableOpacity
              onPress={() => void takePicture()}
              accessibilityRole="button"
              testID="coffee-shutter"
            >
              <Image source={CameraImages.shutter} style={{ width: control, height: control }} />
            </TouchableOpacity>
          )}
        </View>
        <View style={styles.cell} />
      </View>

      <TouchableOpacity
        onPress={closeAlert}
        style={[styles.close, { top: closeTop }]}
        hitSlop={12}
        accessibilityRole="button"
        testID="coffee-camera-close"
      >
        <Image source={CameraImages.close} style={styles.closeIcon} />
      </TouchableOpacity>

      {show_loading && (
        <View style={styles.shade} testID="coffee-spinner">
          <ActivityIndicator size="large" color={colors.white} />
        </View>
      )}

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
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginVertical: 12,
  },
  hintIcon: { width: 28, height: 28, marginRight: 8 },
  hintText: {
    flex: 1,
    color: colors.white,
    fontFamily: fonts.medium,
    fontSize: Normalize(13),
  },
  area: { flex: 1, overflow: 'hidden' },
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
    marginTop: 6,
    marginBottom: 6,
    textAlign: 'center',
  },
  sendNow: { alignItems: 'center' },
  sendNowText: {
    color: colors.white,
    opacity: 0.5,
    fontFamily: fonts.black,
    fontSize: Normalize(34),
  },
  downArrow: { height: 40, width: 40, marginTop: 10, opacity: 0.5 },
  controls: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 15 },
  closeIcon: { width: 23, height: 23 },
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
