import { useEffect, useRef, useState } from 'react';

import type { CameraHandle, CameraStatus } from '../../../platform/camera.types';
import { useServices, useStores } from '../../../stores';
import type { CupPhoto } from '../../../stores/CoffeeStore';
import { safeError } from '../../../stores/safeError';
import { COFFEE_CAPTURE, galleryRequest, isFull, takeFromPick } from '../coffee/coffeeRules';

/**
 * The cup cameras' shared controls (the Coffee tab's and the chat's): the shutter,
 * the gallery, delete and the camera's "NOT_AUTHORIZED" checks, on `CoffeeStore`'s
 * photos. `askCamera` is what the shutter does without camera permission.
 */
export function useCupPhotos(askCamera: () => void) {
  const { permissionStore, coffeeStore } = useStores();
  const services = useServices();
  const { facts, strings, log } = services;

  const [show_loading, setShowLoading] = useState(false);
  const camera = useRef<CameraHandle>(null);
  const mounted = useRef(true);
  // One shutter press and one pick at a time; a press meanwhile is ignored.
  const shooting = useRef(false);
  const picking = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onStatus = (status: CameraStatus) => {
    if (status !== 'NOT_AUTHORIZED') return;
    permissionStore.checkCameraPermission('coffee');
    permissionStore.checkGaleryPermission();
  };

  const takePicture = async () => {
    if (shooting.current) return;
    shooting.current = true;
    setShowLoading(true);
    try {
      if (permissionStore.coffeePermission) {
        const handle = camera.current;
        if (!handle) throw new Error('the camera is not ready');
        const photo = await handle.capture(COFFEE_CAPTURE);
        if (!isFull(coffeeStore.images.length)) coffeeStore.insertImage(photo);
      } else {
        askCamera();
      }
    } catch (error) {
      log('Coffee Error => ', safeError(error));
    } finally {
      shooting.current = false;
      if (mounted.current) setShowLoading(false);
    }
  };

  const openGalery = async () => {
    if (picking.current) return;
    const allowed = permissionStore.galeryPermission;
    permissionStore.checkGaleryPermission();
    if (!allowed) {
      services.alert.alert(strings.galery_error_title, strings.galery_error_message);
      return;
    }
    picking.current = true;
    try {
      const picked = await services.gallery.pick(
        galleryRequest(coffeeStore.images.length, facts.IS_ANDROID),
      );
      // Counted again on return: a photo may have come from the shutter meanwhile.
      for (const photo of takeFromPick(picked, coffeeStore.images.length)) {
        coffeeStore.insertImage(photo);
      }
    } catch (error) {
      log('Coffee Error => ', safeError(error));
    } finally {
      picking.current = false;
    }
  };

  const deleteImage = (photo: CupPhoto) => coffeeStore.removeImage(photo);

  return { camera, mounted, show_loading, onStatus, takePicture, openGalery, deleteImage };
}
