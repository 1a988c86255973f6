/*
 * Draws a full-screen notice with two ways out, both of which go through the permission store and
 * carry the origin in `from`. Allowing runs `setToken` through the press guard, whose `busy` comes
 * back as the button's `locked`, so the pill keeps its enabled look while it ignores presses.
 * Closing skips the guard and tells the store directly. The component holds no visibility state of
 * its own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Images } from '../../../assets/Images';
import { useServices, useStores } from '../../../stores/provider';
import { Normalize } from '../../Helpers';
import { NoticeCard } from '../pieces/NoticeCard';
import { colors, fonts } from '../screen/theme';
import { Text } from '../text/Text';
import { TouchableOpacity } from '../text/Touchable';
import { NoticeButton, noticeStyles } from './NoticeButton';
import { useGuardedPress } from './useGuardedPress';

export const ALLOW_LOCK_MS = 1000;

export type NotificationPermissionModalProps = {
  /** The notification origin: "App", "palmistry" or "coffee". */
  from: string;
};

/** Asks the user to allow notifications; neither control plays a sound. */
export const NotificationPermissionModal = observer(function NotificationPermissionModal({
  from,
}: NotificationPermissionModalProps) {
  const { permissionStore } = useStores();
  const { strings } = useServices();
  // setToken returns before its work ends: a short lock keeps a double tap from
  // starting two registrations, and a later press may still retry.
  const allow = useGuardedPress(() => permissionStore.setToken(true, from), {
    lockMs: ALLOW_LOCK_MS,
  });

  // Not tied to the allow lock, so it still responds while that button is locked. Both store calls
  // get the same origin, and `setToken` is not involved.
  const close = () => {
    permissionStore.setNotificationModal(false, from);
    permissionStore.setNotificationFlag(true, from);
  };

  // Touch negotiation starts at the deepest view, so the backdrop claims only what the controls
  // leave: both still work, and a tap beside the card goes no further.
  return (
    <View
      style={noticeStyles.backdrop}
      testID="notification-modal"
      onStartShouldSetResponder={() => true}
    >
      <NoticeCard
        picture={Images.Notification}
        title={strings.no_notification}
        desc={strings.no_notification_description}
      >
        <NoticeButton
          label={strings.notification_perm}
          onPress={allow.onPress}
          locked={allow.busy}
          testID="notification-allow"
        />
        <TouchableOpacity onPress={close} style={styles.closeTouch} testID="notification-close">
          <Text style={styles.close}>{strings.close}</Text>
        </TouchableOpacity>
      </NoticeCard>
    </View>
  );
});

const styles = StyleSheet.create({
  closeTouch: { marginTop: 14, paddingHorizontal: 10, paddingVertical: 4 },
  close: {
    color: colors.grey,
    textDecorationLine: 'underline',
    fontFamily: fonts.regular,
    fontSize: Normalize(15),
  },
});
