/*
 * Walks a new user through the registration steps, drawing one at a time from the index the model
 * holds. RegisterWizard builds one RegisterWizardModel from the stores and services, and
 * StepContent picks the widget for the current step. Entries flow from the widgets into the model
 * through its handlers and come back as observed values. Moving on goes through one shared forward
 * function, whether the press comes from the docked button or from the name field's own button.
 * Leaving for the main screens is a callback the model receives.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/Images';
import { BIRTHDATE, GENDER_BUTTONS, PUSHTIME, RELATIONS } from '../../core/Constants';
import { Normalize, WIDTH } from '../../core/Helpers';
import type { AppNavigation } from '../../core/navigation/types';
import { useStepLock } from '../../core/ui/components';
import { Screen } from '../../core/ui/screen';
import { fonts, colors } from '../../core/ui/screen/theme';
import { Text } from '../../core/ui/text';
import { useServices, useStores } from '../../stores';
import { AnalysisProgress } from './AnalysisProgress';
import { ChoiceButtonGroup } from './ChoiceButtonGroup';
import { formStyles } from './formStyles';
import { CONTINUE_DOCK_HEIGHT, RegisterContinueButton } from './RegisterContinueButton';
import { RegisterHeader } from './RegisterHeader';
import { LAST_STEP, RegisterWizardModel } from './registerWizardModel';
import { TitledTextInput } from './TitledTextInput';
import { TitledWheelPicker } from './TitledWheelPicker';

export type RegisterWizardProps = { navigation: Pick<AppNavigation, 'navigate'> };

/** Windows lower than this draw the header and the button's margin smaller. */
const COMPACT_BELOW = 600;
/** How far above the foot of the screen's content the push-time footer ends. */
const FOOTER_BOTTOM = 125;

/** Placeholder and underline of the name field: light enough to read on the night sky. */
export const NAME_PLACE_COLOR = colors.placeholder;

/** A new user's six steps from the launch screen to the main screens. */
export const RegisterWizard = observer(function RegisterWizard({
  navigation,
}: RegisterWizardProps) {
  const { userStore, horoscopeStore, permissionStore, soundStore, events } = useStores();
  const { alert, log, backKey, facts } = useServices();
  // The initialiser runs on the first render only, so one model lives as long as the mounted
  // wizard and keeps its entries through re-renders. It holds on to the stores and services of
  // that first render.
  const [model] = useState(
    () =>
      new RegisterWizardModel({
        userStore,
        horoscopeStore,
        permissionStore,
        soundStore,
        events,
        alert,
        log,
        toMain: () => navigation.navigate('Main'),
      }),
  );

  // What add returns becomes the effect's cleanup. The handler is passed without its object, so
  // handleBackButton has to work detached from the model.
  useEffect(() => backKey.add(model.handleBackButton), [backKey, model]);

  // Index 6 only lasts while the wizard leaves: the last step stays drawn.
  const step = Math.min(model.CarouselIndex, LAST_STEP);
  // A double tap on continue moves one step: the next one takes no press at once.
  const stepReady = useStepLock(step);
  // The outer arrow is the state initialiser; without it React would call the function and store
  // its result. As forward dates from the first render, it reads the index from the model at each
  // press, since the captured step would stay at its first value. The result of continue is
  // returned so that a caller can wait for a promise.
  const [forward] = useState(() => () => {
    if (!stepReady(Math.min(model.CarouselIndex, LAST_STEP))) return undefined;
    return model.continue();
  });
  // The limit itself is not compact: a height of 599 is, 600 is not.
  const compact = facts.HEIGHT < COMPACT_BELOW;
  // The key on the ScrollView remounts it at each step, so a new step starts at the top with fresh
  // widgets. Handled taps persist, so a button inside the scroll area gets its press while the
  // keyboard is up. On Android the name step leaves out the docked button, because the field
  // brings its own.
  return (
    <Screen background={Images.RegisterBackground} testID="screen-Register">
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={facts.IS_ANDROID ? undefined : 'padding'}
        keyboardVerticalOffset={facts.IS_ANDROID ? -40 : -20}
      >
        <RegisterHeader step={step} onBack={model.goBack} compact={compact} />
        {/* On a short screen (or with the keyboard up) the step scrolls above the button. */}
        <ScrollView
          key={step}
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          testID="register-scroll"
        >
          <View style={styles.step} testID={`register-step-${step}`}>
            <StepContent step={step} model={model} forward={forward} />
          </View>
        </ScrollView>
        {facts.IS_ANDROID && step === 0 ? null : (
          <RegisterContinueButton model={model} onPress={forward} compact={compact} />
        )}
      </KeyboardAvoidingView>
    </Screen>
  );
});

type StepProps = { step: number; model: RegisterWizardModel; forward: () => unknown };

// Each step is built anew when it shows, so its widgets start from the
// entries of that moment.
const StepContent = observer(function StepContent({ step, model, forward }: StepProps) {
  // Being an observer itself, this component tracks the model values read below, so typing a name
  // can redraw the step without the wizard having read that name.
  const { strings } = useServices();
  switch (step) {
    // The action here is the same locked forward as the docked button's, so both ways of moving on
    // obey one step lock. disabled affects the field's Android button only.
    case 0:
      return (
        <TitledTextInput
          title={strings.what_is_name}
          placeholder={strings.name}
          value={model.name}
          handleChangeText={model.handleChangeName}
          placeColor={NAME_PLACE_COLOR}
          disabled={model.disabled}
          action={forward}
          testID="register-name"
        />
      );
    // This step and the next hand over the same setValue; they differ in title, buttons and the
    // selected value they read.
    case 1:
      return (
        <ChoiceButtonGroup
          title={strings.select_gender}
          buttons={GENDER_BUTTONS}
          selectedValue={model.selectedGender}
          from="register"
          setValue={model.setValue}
          testID="register-gender"
        />
      );
    case 2:
      return (
        <ChoiceButtonGroup
          title={strings.relation_status}
          buttons={RELATIONS}
          selectedValue={model.selectedRelation}
          from="register"
          setValue={model.setValue}
          testID="register-relation"
        />
      );
    // The type switches on the captions over the wheels. The width is an upper limit for the app's
    // own wheels: three columns on a 320 wide window get floor((320 - 10) / 3) = 103 each instead
    // of 110.
    case 3:
      return (
        <TitledWheelPicker
          title={strings.birth_date}
          time={BIRTHDATE}
          selectedTime={model.birthDate}
          onChange={model.setBirthDate}
          type="birthdate"
          width={110}
          fontSize={Normalize(30)}
          testID="register-birthdate"
        />
      );
    // Wheel and footer sit in a fragment so that both are direct children of the step's column.
    // That lets footerRoom grow into the height left under the wheel.
    case 4:
      return (
        <>
          <TitledWheelPicker
            title={strings.daily_push_time}
            time={PUSHTIME}
            selectedTime={model.horoscopeTime}
            onChange={model.setHoroscopeTime}
            width={110}
            fontSize={Normalize(30)}
            testID="register-pushtime"
          />
          <View style={styles.footerRoom}>
            <Text
              style={styles.footer}
              numberOfLines={2}
              adjustsFontSizeToFit
              testID="register-footer"
            >
              {strings.daily_footer_text}
            </Text>
          </View>
        </>
      );
    // Takes the last step, and would also take any index without a case of its own. Progress is
    // reported to the model, which this component leaves to decide what follows.
    default:
      return (
        <>
          <Text style={[formStyles.title, styles.analysisTitle]} testID="register-analysis-title">
            {strings.processing_analyze}
          </Text>
          <AnalysisProgress
            current={[
              strings.process_text_1,
              strings.process_text_2,
              strings.process_text_3,
              strings.process_text_4,
              strings.process_text_5,
            ]}
            onProgressChange={model.onProgressChange}
          />
        </>
      );
  }
});

/**
 * flexGrow lets content fill a tall screen yet become longer than a short one, which then scrolls.
 * The footer's bottom padding subtracts the dock because the dock lies below the scroll area: with
 * a dock of 80, 45 would remain of the 125.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 20 },
  step: { flexGrow: 1, alignItems: 'center', width: '100%' },
  // The footer sits FOOTER_BOTTOM above the content's foot where there is room, else under the wheel.
  footerRoom: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    paddingTop: 10,
    paddingBottom: FOOTER_BOTTOM - CONTINUE_DOCK_HEIGHT,
  },
  footer: {
    width: WIDTH - 60,
    textAlign: 'center',
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: Normalize(15),
  },
  analysisTitle: { marginBottom: 10 },
});
