import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, ImageBackground, StyleSheet, View } from 'react-native';

import { colors, fonts } from '../core/screen';
import { Normalize } from '../core/Helpers';
import { Text, TouchableOpacity } from '../core/ui';
import { useServices, useStores } from '../stores';
import type { CupPhoto } from '../stores/CoffeeStore';
import { CameraImages } from '../screens/readings/cameraImages';
import { cupSlots, isFull, shownFrom, type Slot } from '../screens/readings/coffee/coffeeRules';
import { CoffeeImages } from '../screens/readings/coffee/coffeeImages';
import { useCupPhotos } from '../screens/readings/coffee/useCupPhotos';
import { ChatImages } from './chatImages';
import { useChatStores } from './chatStores';

export const GALLERY_REQUEST_MS = 500;

const EMPTY_SLOT = { 1: ChatImages.empty1, 2: ChatImages.empty2, 3: ChatImages.empty3 } as const;

/**
 * The chat's cup camera: three photos from the camera or the gallery, handed back to
 * the chat as one image message. Sends nothing itself.
 */
export const ChatCoffeeCamera = observer(function ChatCoffeeCamera() {
  const { chatStore, chatUserStore, chatNavigation } = useChatStores();
  const { permissionStore, coffeeStore } = useStores();
  const services = useServices();
  const { facts, strings, log } = services;
  const { WIDTH } = facts;
  const { CameraView } = services.camera;

  const askCamera = () => permissionStore.requestCameraPermission('coffee');
  const { camera, show_loading, onStatus, takePicture, openGalery, deleteImage } =
    useCupPhotos(askCamera);
  const continued = useRef(false);

  const leave = () => {
    if (chatStore.goBackNuvela) {
      chatUserStore.goBackAlert(
        strings.alert_title,
        strings.alert_text,
        { text: strings.alert_button },
        { text: strings.alert_button2, function: () => undefined },
      );
      return;
    }
    chatNavigation.navigate('Nuvela');
  };

  useEffect(() => {
    const removeBack = services.backKey.add(() => {
      leave();
      return true;
    });
    permissionStore.requestCameraPermission('coffee');
    // Not cancelled on close: a late answer only updates the store's flag.
    setTimeout(() => permissionStore.requestGaleryPermission(), GALLERY_REQUEST_MS);
    return removeBack;
    // Once per opening: stores and services live as long as the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const continueChat = () => {
    if (continued.current || !isFull(coffeeStore.images.length)) return;
    continued.current = true;
    chatStore.sendImg('image', true);
    coffeeStore.setShowCamera(false);
  };

  const openSettings = () =>
    services.linking.openSettings().catch(() => log('cannot open settings'));

  const full = isFull(coffeeStore.images.length);
  const allowed = permissionStore.coffeePermission;
  const closeTop = facts.IS_ANDROID ? 20 : 40;
  const control = WIDTH / 5;
  const galleryBox = WIDTH / 9;

  return (
    <View style={styles.root} testID={full ? 'chat-camera-full' : 'chat-camera'}>
      <View style={[styles.slots, { marginTop: closeTop + 33 }]} testID="chat-camera-slots">
        {cupSlots(coffeeStore.images).map((slot, position) => (
          <CupSlot key={position} slot={slot} onDelete={deleteImage} />
        ))}
      </View>

      <View style={[styles.hint, { width: WIDTH - 30 }]}>
        <Image
          source={full ? CoffeeImages.readyHint : CoffeeImages.waitHint}
          style={styles.hintIcon}
          resizeMode="contain"
        />
        <Text style={styles.hintText} numberOfLines={2} testID="chat-camera-hint">
          {full ? strings.coffee_image_ready : strings.coffee_image_wait}
        </Text>
      </View>

      <View style={styles.area}>
        {allowed ? (
          <CameraView
            ref={camera}
            facing="back"
            flash="auto"
            onStatus={onStatus}
            style={styles.fill}
            testID="chat-camera-live"
          />
        ) : (
          <ImageBackground
            source={CoffeeImages.areaBackground}
            style={styles.fill}
            resizeMode="cover"
            testID="chat-camera-no-permission"
          >
            <View style={styles.center}>
              <Image source={CameraImages.noCamera} style={styles.noPermIcon} />
              <Text style={styles.noPermTitle} numberOfLines={2}>
                {strings.no_perm_camera}
              </Text>
              <Text style={[styles.noPermText, { width: WIDTH - 60 }]} numberOfLines={4}>
                {strings.no_perm_camera_desc}
              </Text>
              <TouchableOpacity
                onPress={openSettings}
                accessibilityRole="button"
                testID="chat-camera-settings"
              >
                <Image
                  source={CoffeeImages.settingsButton}
                  style={{ width: (WIDTH * 2) / 3, height: 78 }}
                  resizeMode="contain"
                />
              </TouchableOpacity>
            </View>
          </ImageBackground>
        )}
      </View>

      <View style={[styles.controls, { paddingBottom: facts.IS_IPHONEX ? 34 : 16 }]}>
        <View style={styles.cell}>
          {!full && (
            <TouchableOpacity
              onPress={openGalery}
              disabled={full}
              accessibilityRole="button"
              accessibilityState={{ disabled: full }}
              testID="chat-camera-gallery"
              style={[
                styles.galleryCircle,
                { width: galleryBox, height: galleryBox, borderRadius: galleryBox / 2 },
              ]}
            >
              <Image
                source={ChatImages.gallery}
                style={{ width: galleryBox * 0.6, height: galleryBox * 0.6 }}
                resizeMode="contain"
              />
            </TouchableOpacity>
          )}
        </View>
        <View style={styles.cell}>
          {full ? (
            <TouchableOpacity
              onPress={continueChat}
              accessibilityRole="button"
              testID="chat-camera-continue"
            >
              <Image source={CoffeeImages.send} style={{ width: control, height: control }} />
            </TouchableOpacity>
          ) : (
            <TouchableOpacity
              onPress={takePicture}
              accessibilityRole="button"
              testID="chat-camera-shutter"
            >
              <Image source={CameraImages.shutter} style={{ width: control, height: control }} />
            </TouchableOpacity>
          )}
        </View>
        <View style={styles.cell} />
      </View>

      <TouchableOpacity
        onPress={leave}
        style={[styles.close, { top: closeTop }]}
        hitSlop={12}
        accessibilityRole="button"
        testID="chat-camera-close"
      >
        <Image source={CameraImages.close} style={styles.closeIcon} />
      </TouchableOpacity>

      {show_loading && (
        <View style={styles.shade} testID="chat-camera-spinner">
          <ActivityIndicator size="large" color={colors.white} />
        </View>
      )}
    </View>
  );
});

type CupSlotProps = { slot: Slot; onDelete: (photo: CupPhoto) => void };

function CupSlot({ slot, onDelete }: CupSlotProps) {
  if (!('photo' in slot)) {
    return (
      <Image
        source={EMPTY_SLOT[slot.empty]}
        style={styles.slot}
        testID={`chat-camera-empty-${slot.empty}`}
      />
    );
  }
  const { photo } = slot;
  return (
    <View style={[styles.slot, styles.photoFrame]} testID="chat-camera-photo">
      <Image source={{ uri: shownFrom(photo) }} style={styles.photo} />
      <TouchableOpacity
        onPress={() => onDelete(photo)}
        style={styles.deleteTouch}
        accessibilityRole="button"
        testID="chat-camera-delete"
      >
        <Image source={CoffeeImages.deletePhoto} style={styles.deleteIcon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
  slots: { flexDirection: 'row', justifyContent: 'space-evenly', marginHorizontal: 30 },
  slot: { width: 75, height: 75, borderRadius: 10 },
  photoFrame: { borderWidth: 1, borderColor: colors.grey, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  deleteTouch: { position: 'absolute', left: 25, top: 25 },
  deleteIcon: { width: 25, height: 25 },
  hint: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginVertical: 12 },
  hintIcon: { width: 28, height: 28, marginRight: 8 },
  hintText: { flex: 1, color: colors.white, fontFamily: fonts.medium, fontSize: Normalize(13) },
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
    marginVertical: 6,
    textAlign: 'center',
  },
  controls: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  galleryCircle: { backgroundColor: '#333333', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 15 },
  closeIcon: { width: 23, height: 23 },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
