/*
 * Edits the birth time and the birth city on two steps, whose order depends on where the user came
 * from, and saves both in one request. All edits live in one EditorState: rule functions take it
 * and return the next state, or a word such as "save", "ask" or "leave" that the view acts on.
 * Typed text goes to that state and to the city search store, whose results come back as rows to
 * choose from. Presses wait for the step lock, and the save runs once per opening.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Images } from '../../assets/Images';
import { BIRTHTIME } from '../../core/Constants';
import { useStepLock } from '../../core/ui/components';
import { HEIGHT, Normalize, WIDTH } from '../../core/Helpers';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, fonts, Screen } from '../../core/ui/screen';
import { Text, TouchableOpacity } from '../../core/ui/text';
import { useServices, useStores } from '../../stores';
import type { CitySearchResult } from '../../stores/CitySearchStore';
import { safeError } from '../../stores/safeError';
import type { PickerValue } from '../../stores/types';
import { GradientButton } from '../onboarding/GradientButton';
import { TitledTextInput } from '../onboarding/TitledTextInput';
import { TitledWheelPicker } from '../onboarding/TitledWheelPicker';
import {
  backward,
  clockText,
  type EditorState,
  forward,
  initialState,
  showsBottomButton,
  warningFontSize,
  withChosenCity,
  withTime,
  withTypedCity,
} from './birthTimeAndPlaceRules';

export const CITY_INPUT_COLOR = colors.inputFill;
export const LIST_MAX_HEIGHT = 150;
const CLICK = 'button_click.mp3';
const CLICK_VOLUME = 0.04;

/** The birth time and the birth city, edited together in two steps. */
export const BirthTimeAndPlaceView = observer(function BirthTimeAndPlaceView({
  navigation,
  route,
}: ScreenProps<'BirthTimeAndPlace'>) {
  const { userStore, citySearchStore, soundStore } = useStores();
  const { alert, keyboard, facts, log, strings } = useServices();
  // The function form runs on the first render alone, so a later change of the stored user doesn't
  // overwrite edits in progress.
  const [state, setState] = useState<EditorState>(() =>
    initialState(userStore.user, route.params?.from ?? 'from'),
  );
  // The presses read the newest state even between a change and its render.
  const current = useRef(state);
  current.current = state;
  const [focus, setFocus] = useState(false);

  // The ref is written before the state, so a second handler that runs ahead of the next render
  // builds on this change and doesn't drop it.
  const update = (next: EditorState) => {
    current.current = next;
    setState(next);
  };

  // The cleanup is what ends the polling for cities: without it, a text left in the store could
  // still be searched after the screen has gone.
  useEffect(() => {
    citySearchStore.setEditorOpen(true);
    return () => citySearchStore.setEditorOpen(false);
  }, [citySearchStore]);

  const click = () => soundStore.play(CLICK, CLICK_VOLUME);
  const stepReady = useStepLock(state.from);
  // Asks about the step in the ref, not the rendered one, so a press right after a step change is
  // judged by the new step.
  const ready = () => stepReady(current.current.from);
  // One save per opening: the editor leaves after it, whatever the answer.
  const saving = useRef(false);

  // The flag goes up before the first await and isn't lowered again. Success and failure both
  // leave the screen, so a second press finds nothing left to do.
  const updateUser = async () => {
    if (saving.current) return;
    saving.current = true;
    // Taken once, so the time, the city and its ids in the request belong to the same moment.
    const s = current.current;
    try {
      await userStore.updateBirthTimeAndPlace(
        clockText(s.birthTime),
        s.city,
        s.city_id,
        s.country_id,
      );
      navigation.goBack();
    } catch (e) {
      alert.alert('Something went wrong');
      navigation.goBack();
      log('User Update Error => ', safeError(e));
    }
  };

  // Shared by the bottom button and the input's next button. The latter calls it without
  // pressButton, so the checks for a disabled step and for the lock have to stand here too.
  const buttonAction = () => {
    const s = current.current;
    if (s.disabled || !ready()) return undefined;
    const next = forward(s);
    if (next === 'save') return updateUser();
    update(next);
    return undefined;
  };

  // Goes to the previous step, leaves, or asks first when edits would be lost. The step lock
  // doesn't hold it, so back works at once.
  const navigateBack = () => {
    const next = backward(current.current);
    if (next === 'leave') navigation.goBack();
    else if (next === 'ask') {
      alert.alert(strings.no_save_changes, strings.no_save_changes_desc, [
        { text: strings.no_save_changes_button, onPress: () => navigation.goBack() },
        { text: strings.alert_button2, style: 'cancel' },
      ]);
    } else update(next);
  };

  // Reads the ref because the wheel may report after the step has changed. The late time is then
  // added to the current state and the step stays.
  const setTime = (values: PickerValue[]) => update(withTime(current.current, values));

  const handleChangeCity = (text: string) => {
    // no_city outranks the ordinary warning, so it has to be cleared here for an emptied field to
    // show the right text.
    if (text === '') citySearchStore.setCityWarn(false);
    update(withTypedCity(current.current, text));
    citySearchStore.setSearchText(text);
  };

  const setCity = (row: CitySearchResult) => {
    // A second tap lands on an emptied list: one choice, one click.
    if (citySearchStore.search_result.length === 0 || !ready()) return;
    click();
    // The search is cleared synchronously, before the state changes, so that a second tap in the
    // same moment meets the check above.
    citySearchStore.clearSearch();
    update(withChosenCity(current.current, row));
    keyboard.dismiss();
  };

  // Refuses before the click, so a press that has no effect makes no sound.
  const pressButton = () => {
    if (!ready() || saving.current) return undefined;
    click();
    return buttonAction();
  };

  // The button can be absent on the city step: on Android the input's next button replaces it,
  // elsewhere it gives way while rows show and the field has the focus.
  const showButton = showsBottomButton({
    hasResults: citySearchStore.search_result.length > 0,
    focus,
    isAndroid: facts.IS_ANDROID,
    step: state.from,
  });

  // Elements for both steps are built on each render, but just the one matching state.from is
  // placed on the screen. The wheel therefore mounts anew on return and takes its position from
  // state.birthTime.
  const timeStep = (
    <View style={styles.step} testID="birth-time-step">
      <TitledWheelPicker
        title={strings.birth_time}
        time={BIRTHTIME}
        selectedTime={state.birthTime}
        onChange={setTime}
        width={110}
        fontSize={Normalize(30)}
        testID="birth-time-wheel"
      />
      {state.warnTime ? <WarningRow text={strings.warn_time} testID="warn-time" /> : null}
    </View>
  );

  const cityWarning = citySearchStore.no_city
    ? strings.no_city_warn
    : state.warnCity
      ? strings.warn_city
      : null;
  // The store can still hold rows from an earlier search after the field was emptied, so the text
  // is checked as well.
  const showList = citySearchStore.search_result.length > 0 && state.city !== '';

  // The full-size Pressable comes first and so lies beneath the input and the list: it gets just
  // the taps that miss them. The list persists taps so that a row reacts while the keyboard is
  // open.
  const cityStep = (
    <View style={styles.step} testID="birth-city-step">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => keyboard.dismiss()}
        accessible={false}
        testID="birth-city-outside"
      />
      <TitledTextInput
        title={strings.where_were_born}
        placeholder={strings.city}
        value={state.city}
        handleChangeText={handleChangeCity}
        placeColor={CITY_INPUT_COLOR}
        _onFocus={() => setFocus(true)}
        _onBlur={() => setFocus(false)}
        action={buttonAction}
        disabled={state.disabled}
        testID="city-input"
      />
      {cityWarning !== null ? <WarningRow text={cityWarning} testID="warn-city" /> : null}
      {showList ? (
        <ScrollView
          style={styles.list}
          keyboardShouldPersistTaps="always"
          showsVerticalScrollIndicator={false}
          testID="city-list"
        >
          {citySearchStore.search_result.map((row) => (
            <TouchableOpacity
              key={String(row.id)}
              style={styles.row}
              onPress={() => setCity(row)}
              accessibilityRole="button"
              testID={`city-row-${String(row.id)}`}
            >
              <Image source={Images.Marker} style={styles.marker} testID="city-row-marker" />
              <Text style={styles.rowText} numberOfLines={1}>
                {row.name}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );

  // The label follows state.index, the position in the order, and not the kind of step, since
  // either step can be the last.
  return (
    <Screen
      background={Images.BG}
      header={{ title: strings.birth_city_time, left: true, goBack: navigateBack }}
      testID="screen-BirthTimeAndPlace"
      bottom={
        showButton ? (
          <GradientButton
            text={state.index === 0 ? strings.continue : strings.save}
            disabled={state.disabled}
            action={pressButton}
            testID="birth-button"
          />
        ) : null
      }
    >
      <View style={styles.body}>{state.from === 'birthtime' ? timeStep : cityStep}</View>
    </Screen>
  );
});

/** One warning line under a control: the info icon and the text on one line. */
function WarningRow({ text, testID }: { text: string; testID: string }) {
  const { facts } = useServices();
  // Zero until the first layout, for which warningFontSize gives no size, so the text is first
  // laid out without one.
  const [width, setWidth] = useState(0);
  const android = facts.IS_ANDROID;
  const onLayout = (e: LayoutChangeEvent) => {
    if (android) setWidth(e.nativeEvent.layout.width);
  };
  // Android computes the size from the measured width: 300 wide with 20 characters gives 600 / 20
  // = 30. Elsewhere a fixed size is set and the text shrinks to fit. The text has a set width, so
  // a new size doesn't change the measurement.
  const size = android ? warningFontSize(width, text) : Normalize(10);
  return (
    <View style={styles.warning} testID={testID}>
      <Image source={Images.InfoIcon} style={styles.infoIcon} testID={`${testID}-icon`} />
      <Text
        style={[
          styles.warningText,
          { width: android ? WIDTH - 60 : WIDTH - 80 },
          size !== undefined && { fontSize: size },
        ]}
        numberOfLines={1}
        adjustsFontSizeToFit={!android}
        onLayout={onLayout}
        testID={`${testID}-text`}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * The list has a maximum height, not a fixed one, so a single row takes just the space it needs
 * and longer results scroll.
 */
const styles = StyleSheet.create({
  body: { flex: 1, marginTop: HEIGHT / 6 },
  step: { flex: 1, alignItems: 'center' },
  warning: {
    width: WIDTH - 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 15,
  },
  infoIcon: { width: 18, height: 20, marginRight: 6 },
  warningText: { color: colors.white, fontFamily: fonts.regular, textAlign: 'center' },
  list: { maxHeight: LIST_MAX_HEIGHT, width: WIDTH - 50, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  marker: { width: 20, height: 20, marginRight: 10 },
  rowText: { color: colors.white, fontFamily: fonts.medium, fontSize: Normalize(16), flex: 1 },
});
