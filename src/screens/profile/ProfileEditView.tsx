/*
 * Draws an editor for the single field named by the route's from and sends the edited value
 * through the user store. Drafts for all five fields start from one snapshot of the user record;
 * an edit changes its own draft and can enable the save button. A press on that button goes
 * through save, which plays a sound and calls updateUser, while the name input's own action calls
 * updateUser directly. From there send picks the store call for the field, and the screen steps
 * back on success and on failure alike.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Images } from '../../assets/Images';
import { Normalize, WIDTH } from '../../core/Helpers';
import type { ProfileEditFrom, ScreenProps } from '../../core/navigation/types';
import { colors, fonts, Screen } from '../../core/ui/screen';
import { Text } from '../../core/ui/text';
import { useServices, useStores } from '../../stores';
import { BIRTHDATE, GENDER_BUTTONS, PUSHTIME, RELATIONS } from '../../core/Constants';
import { safeError } from '../../stores/safeError';
import type { PickerValue } from '../../stores/types';
import { pushTimeToUtc, wireDateOfWheels } from '../../stores/userDates';
import { type ChoiceChange, ChoiceButtonGroup } from '../onboarding/ChoiceButtonGroup';
import { GradientButton } from '../onboarding/GradientButton';
import { TitledTextInput } from '../onboarding/TitledTextInput';
import { TitledWheelPicker } from '../onboarding/TitledWheelPicker';
import { initialEditState, nameChange, pushClock } from './profileEdit';

export const SAVE_SOUND = 'button_click.mp3';
export const SAVE_VOLUME = 0.04;
/**
 * Shown as it stands in every language, since it does not come from strings.
 */
export const UPDATE_FAILED = 'Something went wrong';

/**
 * Edits the one field the route names and saves it through the user store;
 * it goes back after every save, whether the save worked or not.
 */
export const ProfileEditView = observer(function ProfileEditView({
  navigation,
  route,
}: ScreenProps<'ProfileEdit'>) {
  const { userStore, soundStore } = useStores();
  const services = useServices();
  const { facts, strings } = services;
  const from: ProfileEditFrom | undefined = route.params?.from;

  // Taken once: each opening starts from the record as it is then.
  const [initial] = useState(() => initialEditState(userStore.user));
  // All five drafts exist whatever from says, because hooks must run in the same order at every
  // render; only the one being edited is ever sent.
  const [name, setName] = useState(initial.name);
  const [gender, setGender] = useState<unknown>(initial.gender);
  const [releation, setReleation] = useState<unknown>(initial.releation);
  const [birthDate, setBirthDate] = useState<PickerValue[]>(initial.birthDate);
  const [pushTime, setPushTime] = useState<PickerValue[]>(initial.pushTime);
  const [disabled, setDisabled] = useState(initial.disabled);

  const handleName = (text: string) => {
    // A refused text gives no change, so the draft stays as it was and the controlled input keeps
    // showing the previous name.
    const change = nameChange(text);
    if (!change) return;
    setName(change.name);
    setDisabled(change.disabled);
  };

  const setValue = ({ selectedValue }: ChoiceChange) => {
    // Both choice groups share this handler, and a truthy flag on the picked button marks a
    // relation choice. A button without it lands in the gender draft.
    if (selectedValue.flag) setReleation(selectedValue.key);
    else setGender(selectedValue.key);
    setDisabled(false);
  };

  // Under strict null checks, a new ProfileEditFrom member without a case here fails to compile,
  // because the function has to return a Promise on every path.
  const send = (which: ProfileEditFrom): Promise<void> => {
    switch (which) {
      case 'name':
        return userStore.updateName(name);
      case 'gender':
        return userStore.updateGender(String(gender));
      case 'relation':
        // Only the exact value true is sent as true; an unset or any other draft goes out as
        // false.
        return userStore.updateRelation(releation === true);
      case 'birthday': {
        const wire = wireDateOfWheels(birthDate);
        // The rejection ends up in updateUser's catch, so an impossible date gets the same alert
        // and step back as a failed request, and the store is never called.
        if (wire === null) return Promise.reject(new Error('the wheels name no real date'));
        return userStore.updateBirthdate(wire);
      }
      case 'pushtime': {
        // The wheels hold local time while the store gets UTC: 09:30 picked on a device at UTC+3
        // stands for 06:30 UTC.
        const { hour, minute } = pushClock(pushTime);
        return userStore.updatePushTime(pushTimeToUtc(hour, minute));
      }
    }
  };

  // The editor leaves after its one save: a press while it goes sends nothing more.
  const saved = useRef(false);

  // Ends after the step back, so the buttons' guard holds until then.
  const updateUser = async (which: ProfileEditFrom): Promise<void> => {
    if (saved.current) return;
    // Set before the first await, and in a ref rather than in state, so a second press sees it at
    // once without waiting for a redraw. It is never cleared, since the screen leaves after a
    // failure too.
    saved.current = true;
    try {
      await send(which);
      navigation.goBack();
    } catch (e) {
      services.alert.alert(UPDATE_FAILED);
      navigation.goBack();
      services.log('User Update Error => ', safeError(e));
    }
  };

  const save = () => {
    // Checking saved here as well keeps a late press from playing the sound again; updateUser
    // needs its own check because the name input calls it without passing through save. With no
    // from in the route there is nothing to send.
    if (!from || saved.current) return undefined;
    soundStore.play(SAVE_SOUND, SAVE_VOLUME);
    return updateUser(from);
  };

  // The wheels can name 31 February, a date the store refuses to send.
  const saveDisabled = disabled || (from === 'birthday' && wireDateOfWheels(birthDate) === null);
  // On Android the name editor has no bottom button, so its save comes only from the input's
  // action.
  const showSave = !(from === 'name' && facts.IS_ANDROID);

  return (
    <Screen
      background={Images.BG}
      header={{ title: strings.profile, left: true, goBack: () => navigation.goBack() }}
      bottom={
        showSave ? (
          <GradientButton
            text={strings.save}
            disabled={saveDisabled}
            action={save}
            testID="profile-save"
          />
        ) : null
      }
      testID="screen-ProfileEdit"
    >
      <View
        style={[styles.editor, { marginTop: facts.HEIGHT / 6 }]}
        testID={`profile-edit-${from}`}
      >
        {from === 'name' && (
          <TitledTextInput
            title={strings.what_is_name}
            placeholder={strings.name}
            value={name}
            handleChangeText={handleName}
            autoFocus
            action={() => updateUser('name')}
            disabled={disabled}
            testID="profile-name"
          />
        )}
        {from === 'gender' && (
          <ChoiceButtonGroup
            title={strings.select_gender}
            buttons={GENDER_BUTTONS}
            selectedValue={gender}
            setValue={setValue}
            testID="profile-gender"
          />
        )}
        {from === 'relation' && (
          <ChoiceButtonGroup
            title={strings.relation_status}
            buttons={RELATIONS}
            selectedValue={releation}
            setValue={setValue}
            testID="profile-relation"
          />
        )}
        {from === 'birthday' && (
          <TitledWheelPicker
            title={strings.birth_date}
            time={BIRTHDATE}
            selectedTime={birthDate}
            type="birthdate"
            width={110}
            fontSize={Normalize(30)}
            onChange={(list) => {
              setBirthDate(list);
              // This clears the general gate only. With the wheels on 31 February saveDisabled
              // still holds the button, until the day or month makes a real date.
              setDisabled(false);
            }}
            testID="profile-birthday"
          />
        )}
        {from === 'pushtime' && (
          <>
            <TitledWheelPicker
              title={strings.daily_push_time}
              time={PUSHTIME}
              selectedTime={pushTime}
              width={110}
              fontSize={Normalize(30)}
              onChange={(list) => {
                setPushTime(list);
                setDisabled(false);
              }}
              testID="profile-pushtime"
            />
            <Text style={styles.footer} testID="profile-pushtime-footer">
              {strings.daily_footer_text}
            </Text>
          </>
        )}
      </View>
    </Screen>
  );
});

/**
 * The footer is 60 narrower than WIDTH and the editor centres it, which leaves 30 of that width on
 * either side.
 */
const styles = StyleSheet.create({
  editor: { alignItems: 'center' },
  footer: {
    width: WIDTH - 60,
    marginTop: 20,
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: Normalize(14),
    textAlign: 'center',
  },
});
