/*
 * Runs the chat's cup camera on top of the shared stores. Photos reach coffeeStore.images through
 * useCupPhotos, whether shot or picked, and that one array drives the slots, the hint, the
 * controls and the root's test ID. Opening the screen takes over the back key, asks for the camera
 * and, after a pause, for the gallery. Once the photo count is full, continue posts one image
 * message to the chat and hides the camera, leaving the photos in the store for the chat's image
 * row to draw.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { TouchableOpacity } from '../core/ui/text';
import { CameraArea, CupNoPermission } from '../screens/readings/camera/CameraArea';
import { CameraSpinner, CupControls } from '../screens/readings/camera/CameraBar';
import { CameraCloseButton } from '../screens/readings/camera/CameraClose';
import { CameraImages } from '../screens/readings/camera/cameraImages';
import { CupHint, CupSlots } from '../screens/readings/camera/CupSlots';
import { useCupPhotos } from '../screens/readings/camera/useCupPhotos';
import { isFull } from '../screens/readings/coffee/coffeeRules';
import { useServices, useStores } from '../stores';
import { useChatStores } from './chatStores';
import { colors } from '../core/ui/screen/theme';

/**
 * Pause in milliseconds between the camera request and the gallery request, so the two are not
 * raised at the same moment.
 */
export const GALLERY_REQUEST_MS = 500;

const SLOT_IDS = {
  row: 'chat-camera-slots',
  empty: (position: number) => `chat-camera-empty-${position}`,
  photo: 'chat-camera-photo',
  delete: 'chat-camera-delete',
};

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

  const askCamera = () => permissionStore.requestCameraPermission('coffee');
  const { camera, show_loading, onStatus, takePicture, openGalery, deleteImage } =
    useCupPhotos(askCamera);
  // A ref rather than state: a second press sees the change at once, without waiting for a new
  // drawing, so one opening hands over its photos once.
  const continued = useRef(false);

  useEffect(() => {
    const removeBack = services.backKey.add(() => {
      // The back key takes the same path as the close button, so leave decides whether to ask
      // first; returning true reports the key as handled.
      chatStore.leave();
      return true;
    });
    permissionStore.requestCameraPermission('coffee');
    // Not cancelled on close: a late answer only updates the store's flag.
    services.clock.after(GALLERY_REQUEST_MS, () => permissionStore.requestGaleryPermission());
    return removeBack;
    // Once per opening: stores and services live as long as the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const continueChat = () => {
    if (continued.current || !isFull(coffeeStore.images.length)) return;
    continued.current = true;
    // The photos are not cleared here, because the image message carries none itself and its row
    // reads them from coffeeStore.
    chatStore.sendImg('image', true);
    coffeeStore.setShowCamera(false);
  };

  // A failed jump to the settings is only logged; without the catch it would become an unhandled
  // rejection.
  const openSettings = () =>
    services.linking.openSettings().catch(() => log('cannot open settings'));

  const full = isFull(coffeeStore.images.length);
  // Read while drawing, so the observer swaps the notice for the live camera as soon as the
  // permission is granted.
  const allowed = permissionStore.coffeePermission;
  // The button scales with the screen: a width of 390 gives a circle of about 43 and, at 0.6 of
  // that, an icon of 26.
  const galleryBox = WIDTH / 9;

  return (
    <View style={styles.root} testID={full ? 'chat-camera-full' : 'chat-camera'}>
      <CupSlots photos={coffeeStore.images} onDelete={deleteImage} look="chat" ids={SLOT_IDS} />

      <CupHint full={full} textTestID="chat-camera-hint" />

      <CameraArea
        allowed={allowed}
        camera={camera}
        onStatus={onStatus}
        liveTestID="chat-camera-live"
        style={styles.area}
        noPermission={
          <CupNoPermission
            onOpenSettings={openSettings}
            testID="chat-camera-no-permission"
            settingsTestID="chat-camera-settings"
            titleLines={2}
            descLines={4}
          />
        }
      />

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
              source={CameraImages.chatGallery}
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

      <CameraCloseButton onPress={chatStore.leave} testID="chat-camera-close" />

      {show_loading && <CameraSpinner testID="chat-camera-spinner" />}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
  area: { flex: 1 },
  galleryCircle: {
    backgroundColor: colors.cameraButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
