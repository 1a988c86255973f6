/*
 * Draws the notice that asks for notification permission and passes the answer to permissionStore.
 * Allowing calls setToken through a guarded press; closing hides the notice and sets the
 * notification flag. The component keeps no visible state of its own, so it stays up until the
 * store flag that its parent reads turns false.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/Images';
import { Strings } from '../../lang/Strings';
import { useStores } from '../../stores';
import { Normalize } from '../Helpers';
import { Text, TouchableOpacity } from '../ui';
import { NoticeButton, noticeStyles } from './NoticeButton';
import { useGuardedPress } from './useGuardedPress';

/**
 * Milliseconds for which the allow button ignores further presses. Meanwhile allow.busy goes to
 * NoticeButton as locked, not disabled, so the pill keeps its normal look instead of flashing grey
 * for a second.
 */
export const ALLOW_LOCK_MS = 1000;

/**
 * The origin goes unchanged into every store call made here, so both answers are recorded for the
 * same one.
 */
export type NotificationPermissionModalProps = {
  /** The notification origin: "App", "palmistry" or "coffee". */
  from: string;
};

/** Asks the user to allow notifications; neither control plays a sound. */
export const NotificationPermissionModal = observer(function NotificationPermissionModal({
  from,
}: NotificationPermissionModalProps) {
  const { permissionStore } = useStores();
  // setToken returns before its work ends: a short lock keeps a double tap from
  // starting two registrations, and a later press may still retry.
  const allow = useGuardedPress(() => permissionStore.setToken(true, from), {
    lockMs: ALLOW_LOCK_MS,
  });

  // Closing does not ask for permission: it hides the notice and sets the flag for this origin,
  // without calling setToken.
  const close = () => {
    permissionStore.setNotificationModal(false, from);
    permissionStore.setNotificationFlag(true, from);
  };

  // The backdrop claims touches that start on it, so the screen below does not react while the
  // notice is up.
  return (
    <View
      style={noticeStyles.backdrop}
      testID="notification-modal"
      onStartShouldSetResponder={() => true}
    >
      <View style={noticeStyles.card}>
        <Image source={Images.Notification} style={noticeStyles.picture} resizeMode="contain" />
        <Text style={noticeStyles.title} numberOfLines={1} adjustsFontSizeToFit>
          {Strings.no_notification}
        </Text>
        <Text style={noticeStyles.desc} numberOfLines={4} adjustsFontSizeToFit>
          {Strings.no_notification_description}
        </Text>
        <NoticeButton
          label={Strings.notification_perm}
          onPress={allow.onPress}
          locked={allow.busy}
          testID="notification-allow"
        />
        <TouchableOpacity onPress={close} style={styles.closeTouch} testID="notification-close">
          <Text style={styles.close}>{Strings.close}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  closeTouch: { marginTop: 14, paddingHorizontal: 10, paddingVertical: 4 },
  close: {
    color: 'grey',
    textDecorationLine: 'underline',
    fontFamily: 'RobotoSlab-Regular',
    fontSize: Normalize(15),
  },
});
