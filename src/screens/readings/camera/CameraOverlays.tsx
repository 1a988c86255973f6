import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { NotificationPermissionModal, RequestReceivedModal } from '../../../core/ui/components';
import { useWait } from '../../../core/ui/components/useWait';
import { useStores } from '../../../stores';

/**
 * The received modal's delay after a reading camera's request went through; a
 * delay still running when the camera closes is dropped, so the modal never
 * comes over another screen.
 */
export function useReceivedModal() {
  const [shown, setShown] = useState(false);
  const wait = useWait();
  /** Shows the modal after `ms`; `then` runs with it (the waiting animation goes). */
  const showAfter = (ms: number, then: () => void) =>
    wait.start(ms, () => {
      then();
      setShown(true);
    });
  return { shown, showAfter, hide: () => setShown(false) };
}

export type ReceivedModal = ReturnType<typeof useReceivedModal>;

type CameraOverlaysProps = {
  received: ReceivedModal;
  /** The received modal's text. */
  title: string;
  /** What the received modal's button does after hiding it: close the camera. */
  onReceived: () => void;
  from: 'coffee' | 'palmistry';
};

/** What closes a reading camera's flow: the received modal and the notification ask. */
export const CameraOverlays = observer(function CameraOverlays(p: CameraOverlaysProps) {
  const { permissionStore } = useStores();
  return (
    <>
      {p.received.shown && (
        <RequestReceivedModal
          title={p.title}
          action={() => {
            p.received.hide();
            p.onReceived();
          }}
        />
      )}
      {permissionStore.cameraNotificationModal && <NotificationPermissionModal from={p.from} />}
    </>
  );
});
