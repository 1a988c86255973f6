import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../core/ui/screen';
import { TouchableOpacity } from '../core/ui/text';
import { useServices, useStores } from '../stores';
import type { CupPhoto } from '../stores/CoffeeStore';
import {
  CameraCloseButton,
  CameraSpinner,
  CupControls,
  CupHint,
  CupNoPermission,
} from '../screens/readings/cameraParts';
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
  const { chatStore } = useChatStores();
  const { permissionStore, coffeeStore } = useStores();
  const services = useServices();
  const { facts, log } = services;
  const { WIDTH } = facts;
  const { CameraView } = services.camera;

  const askCamera = () => permissionStore.requestCameraPermission('coffee');
  const { camera, show_loading, onStatus, takePicture, openGalery, deleteImage } =
    useCupPhotos(askCamera);
  const continued = useRef(false);

  useEffect(() => {
    const removeBack = services.backKey.add(() => {
      chatStore.leave();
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
  const galleryBox = WIDTH / 9;

  return (
    <View style={styles.root} testID={full ? 'chat-camera-full' : 'chat-camera'}>
      <View style={[styles.slots, { marginTop: closeTop + 33 }]} testID="chat-camera-slots">
        {cupSlots(coffeeStore.images).map((slot, position) => (
          <CupSlot key={position} slot={slot} onDelete={deleteImage} />
        ))}
      </View>

      <CupHint full={full} textTestID="chat-camera-hint" />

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
          <CupNoPermission
            onOpenSettings={openSettings}
            testID="chat-camera-no-permission"
            settingsTestID="chat-camera-settings"
            titleLines={2}
            descLines={4}
          />
        )}
      </View>

      <CupControls
        full={full}
        gallery={
          <TouchableOpacity
            onPress={openGalery}
            accessibilityRole="button"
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
        }
        onShutter={takePicture}
        onSend={continueChat}
        shutterTestID="chat-camera-shutter"
        sendTestID="chat-camera-continue"
      />

      <CameraCloseButton onPress={chatStore.leave} top={closeTop} testID="chat-camera-close" />

      {show_loading && <CameraSpinner testID="chat-camera-spinner" />}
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
  area: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  galleryCircle: { backgroundColor: '#333333', alignItems: 'center', justifyContent: 'center' },
});
