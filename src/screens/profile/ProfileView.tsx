/*
 * Shows the signed-in user's fields as a list of rows, with a music switch in the header and three
 * links below. Each drawing reads the record from the user store and formats it anew, so as an
 * observer the screen redraws when that record changes. Rows handle their own presses, while the
 * links go through one helper that hands an address to the device and logs a failure.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/Images';
import { Normalize, WIDTH } from '../../core/Helpers';
import { termsUrl } from '../../core/launch/launchSteps';
import type { ScreenProps } from '../../core/navigation/types';
import { spokenLabels } from '../../core/ui/components';
import { colors, fonts, Screen } from '../../core/ui/screen';
import { Text, TouchableOpacity } from '../../core/ui/text';
import { useServices, useStores } from '../../stores';
import { safeError } from '../../stores/safeError';
import {
  contactBody,
  contactMailUrl,
  type RowFrom,
  showBirthDate,
  showBirthPlace,
  showBirthTime,
  showPushTime,
  showText,
} from './profileFormat';
import { ProfileRow } from './ProfileRow';

/**
 * What ProfileRow needs for one field; from also serves as the list key, so each row needs its
 * own.
 */
type Row = { title: string; value: string; from: RowFrom };

/**
 * The Profile tab: the user's fields as rows that open their editors, the
 * music switch in the header, and the terms, privacy and contact links.
 */
export const ProfileView = observer(function ProfileView(_props: ScreenProps<'Profile'>) {
  const { userStore, soundStore } = useStores();
  const services = useServices();
  const { strings } = services;
  const spoken = spokenLabels(strings.getLanguage());
  // May be null; the rows are still drawn then, with empty texts or the prompt below.
  const user = userStore.user;
  // Prompt for an unset birth date, birth place, birth time or daily time. Name, gender and
  // relation go through showText, which takes no prompt and leaves them empty.
  const now = strings.select_now;

  // Formatted at every drawing, so the daily time follows the device's current offset.
  const rows: Row[] = [
    { title: strings.name, value: showText(user?.name), from: 'name' },
    { title: strings.gender, value: showText(user?.gender), from: 'gender' },
    { title: strings.birthDate, value: showBirthDate(user?.birth_date, now), from: 'birthday' },
    {
      title: strings.relation_status,
      value: showText(user?.relationship_status),
      from: 'relation',
    },
    { title: strings.birth_place, value: showBirthPlace(user?.birth_place, now), from: 'from' },
    { title: strings.birthTime, value: showBirthTime(user?.birth_time, now), from: 'birthtime' },
    { title: strings.daily_push_time, value: showPushTime(user?.push_time, now), from: 'pushtime' },
  ];

  const playing = soundStore.backgroundSoundState;
  // The flag is the current state, not the wanted one: true means music is playing, so it is
  // stopped, and false starts it.
  const setSound = (flag: boolean) =>
    flag ? soundStore.stopBackgroundSound(true) : soundStore.playSound(true);

  // A link the device can't open is only logged.
  const open = (url: string) =>
    services.linking
      .openURL(url)
      .catch((e: unknown) => services.log('Linking Error => ', safeError(e)));
  // Both the terms link and the privacy link use this, so they open the same page.
  const openTerms = () => open(termsUrl(services.apiBaseUrl));
  const openContact = async () => {
    const { device } = services;
    // Covers reading the device facts and building the address. A failed opening is already caught
    // inside open, so it is logged once and does not reach this catch.
    try {
      const body = contactBody({
        userId: showText(userStore.user?._id),
        uniqueId: await device.getUniqueId(),
        brand: device.getBrand(),
        modelId: device.getModelId(),
        systemVersion: device.getSystemVersion(),
        appVersion: device.getAppVersion(),
      });
      // Runs only after the device id has arrived, because the mail body includes it.
      await open(contactMailUrl(services.contactMail, strings.subject, body));
    } catch (e) {
      services.log('Linking Error => ', safeError(e));
    }
  };

  return (
    <Screen
      background={Images.BG}
      header={{
        title: strings.profile,
        right: true,
        rightIcon: soundStore.mute ? Images.MuteIcon : Images.UnMuteIcon,
        rightLabel: soundStore.mute ? spoken.soundOn : spoken.soundOff,
        // Passes the state seen at this drawing. The icon and its spoken label follow mute
        // instead, and the label names what a press will do: sound on while muted, sound off
        // otherwise.
        rightFunction: () => setSound(playing),
      }}
      testID="screen-Profile"
    >
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        {rows.map((row) => (
          <ProfileRow key={row.from} title={row.title} value={row.value} from={row.from} />
        ))}
        <Image
          source={Images.TarotLine}
          style={styles.line}
          resizeMode="stretch"
          testID="profile-line"
        />
        <Link text={strings.term_of_use} onPress={openTerms} testID="profile-terms" />
        <Link text={strings.privacy_policy} onPress={openTerms} testID="profile-privacy" />
        <Link text={strings.contact} onPress={openContact} testID="profile-contact" />
      </ScrollView>
    </Screen>
  );
});

/**
 * A centred, underlined text with the link role. The result of onPress is ignored, so handlers
 * that return a promise must deal with their own failures.
 */
function Link({ text, onPress, testID }: { text: string; onPress: () => unknown; testID: string }) {
  return (
    <View style={styles.linkBox}>
      <TouchableOpacity onPress={onPress} accessibilityRole="link" testID={testID}>
        <Text style={styles.link}>{text}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The link box is half of WIDTH and centres itself, so a longer text wraps inside it instead of
 * running across the screen.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
  line: { width: WIDTH, height: 30, marginTop: 24, marginBottom: 8 },
  linkBox: { width: WIDTH / 2, alignSelf: 'center', marginVertical: 8 },
  link: {
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: Normalize(14),
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
