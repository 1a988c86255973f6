import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { LayoutAnimation } from 'react-native';

import type { AlertApi } from '../../platform/alert.types';
import { isRegistered, type Stores } from '../../stores';
import type { Log } from '../../stores/events';
import { safeError } from '../../stores/safeError';
import type { ChoiceButton, PickerValue } from '../../stores/types';
import { pushTimeToUtc, wireDateOfWheels } from '../../stores/userDates';
import type { ChoiceChange } from './ChoiceButtonGroup';

/** The steps: name, gender, relationship, birth date, notification time, analysis. */
export const LAST_STEP = 5;
export const NAME_LIMIT = 16;
/** Shown when finish finds no saved registration; the same text in both languages. */
export const REGISTER_FAILED_TEXT = 'Something went wrong';

// Whether the event for leaving step k went out: once per app run, however
// often the wizard is opened or the user goes back and forth.
const stepEventSent: boolean[] = Array.from({ length: LAST_STEP + 1 }, () => false);

/** Forgets the step events sent, as a new app run would. */
export function resetStepEvents(): void {
  stepEventSent.fill(false);
}

export const INITIAL_BIRTH_DATE: readonly PickerValue[] = [
  { id: 'day', value: 4 },
  { id: 'month', value: 10 },
  { id: 'year', value: 1996 },
];
export const INITIAL_PUSH_TIME: readonly PickerValue[] = [
  { id: 'push_time_h', value: 12 },
  { id: 'push_time_m', value: 30 },
];

const valueOf = (list: readonly PickerValue[], id: string) =>
  list.find((entry) => entry.id === id)?.value ?? NaN;

/** The name as kept: no whitespace anywhere; null when it would be too long. */
export function cleanName(text: string): string | null {
  const name = text.replace(/\s/g, '');
  return name.length <= NAME_LIMIT ? name : null;
}

export type RegisterWizardDeps = {
  userStore: Pick<Stores['userStore'], 'registerUser' | 'user'>;
  horoscopeStore: Pick<Stores['horoscopeStore'], 'getHoroscopeDetail'>;
  permissionStore: Pick<Stores['permissionStore'], 'askAndSendPushToken'>;
  soundStore: Pick<Stores['soundStore'], 'play'>;
  events: Stores['events'];
  alert: AlertApi;
  log: Log;
  /** The switch to the main screens. */
  toMain: () => void;
};

/** The state and actions of one registration wizard. */
export class RegisterWizardModel {
  CarouselIndex = 0;
  name = '';
  selectedGender: string = '';
  selectedRelation: boolean | '' = '';
  birthDate: readonly PickerValue[] = INITIAL_BIRTH_DATE;
  horoscopeTime: readonly PickerValue[] = INITIAL_PUSH_TIME;
  disabled = true;
  buttonText: 'continue' | 'finish' = 'continue';
  backCount = 0;
  /** The finish press waits for the registration: the button shows it is working. */
  finishing = false;

  /** A continue is running: presses and going back are ignored until it ends. */
  private running = false;
  /** The registration started at count 10, or by the last finish press; it never rejects. */
  private registration: Promise<boolean> | null = null;
  private readonly deps: RegisterWizardDeps;

  constructor(deps: RegisterWizardDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'deps' | 'running' | 'registration'>(
      this,
      {
        deps: false,
        running: false,
        registration: false,
        birthDate: observableRef,
        horoscopeTime: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The continue button ignores presses; on step 3 while the wheels name no real date. */
  get continueDisabled(): boolean {
    return this.CarouselIndex === 3 ? wireDateOfWheels(this.birthDate) === null : this.disabled;
  }

  handleChangeName(text: string): void {
    const name = cleanName(text);
    // Too long: the field goes on showing the name as it was.
    if (name === null) return;
    this.name = name;
    this.disabled = name === '';
  }

  setValue({ selectedValue }: ChoiceChange): void {
    const button: ChoiceButton = selectedValue;
    if (button.flag) this.selectedRelation = button.key === true;
    else this.selectedGender = String(button.key);
    this.disabled = false;
  }

  setBirthDate(values: readonly PickerValue[]): void {
    this.birthDate = values;
  }

  setHoroscopeTime(values: readonly PickerValue[]): void {
    this.horoscopeTime = values;
  }

  /** One step forward: the continue button and the name field's next button. */
  async continue(): Promise<void> {
    if (this.running || this.continueDisabled) return;
    this.running = true;
    try {
      await this.forward();
    } catch (e) {
      this.deps.log('Continue Error => ', safeError(e));
    } finally {
      this.running = false;
    }
  }

  private async forward(): Promise<void> {
    this.deps.soundStore.play('button_click.mp3', 0.04);
    // Finish leads on only with a saved registration; a press that stays
    // changes nothing and sends nothing.
    if (this.CarouselIndex === LAST_STEP && !(await this.finish())) {
      this.deps.alert.alert(REGISTER_FAILED_TEXT);
      return;
    }
    const leaving = this.CarouselIndex;
    const n = leaving + 1;
    const b = this.backCount - 1;
    runInAction(() => {
      if (b >= 0) this.backCount = b;
    });
    if (!stepEventSent[leaving]) {
      await this.deps.events.trackEvent(`register_step_${n}`);
      stepEventSent[leaving] = true;
    }
    if (n === LAST_STEP) {
      await this.getNotification();
      runInAction(() => {
        this.buttonText = 'finish';
      });
    }
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    runInAction(() => {
      this.CarouselIndex = n;
    });
    if (n > LAST_STEP) {
      this.deps.toMain();
      return;
    }
    runInAction(() => {
      // A step passed before going back opens enabled; the furthest one by its own rule.
      this.disabled = !(n === 3 || n === 4) && !(b > 0);
    });
  }

  /** One step back, on steps 1 to 4 only. */
  goBack(): void {
    if (this.running || this.CarouselIndex < 1 || this.CarouselIndex > 4) return;
    this.CarouselIndex -= 1;
    this.disabled = false;
    this.backCount += 1;
  }

  /** The Android back key: never leaves the wizard. */
  handleBackButton(): boolean {
    this.goBack();
    return true;
  }

  onProgressChange(count: number): void {
    const { soundStore } = this.deps;
    if (count === 1) soundStore.play('process_start.mp3');
    else if (count === 10) this.registration = this.register();
    else if (count === 99) {
      this.disabled = false;
      soundStore.play('green_process.mp3');
    }
  }

  /** Asks for the permission when not held and sends the token whatever the answer; never fails. */
  async getNotification(): Promise<void> {
    try {
      await this.deps.permissionStore.askAndSendPushToken();
    } catch (e) {
      this.deps.log('getNotification Error => ', safeError(e));
    }
  }

  private async finish(): Promise<boolean> {
    this.finishing = true;
    try {
      return await this.registrationSaved();
    } finally {
      runInAction(() => {
        this.finishing = false;
      });
    }
  }

  /** Waits for the running registration, or starts another with the same entries. */
  private async registrationSaved(): Promise<boolean> {
    this.registration ??= this.register();
    const saved = await this.registration;
    if (!saved) this.registration = null;
    return saved;
  }

  /** True once the user record is a registered one. */
  private async register(): Promise<boolean> {
    const { userStore, horoscopeStore, log } = this.deps;
    try {
      const birthDate = wireDateOfWheels(this.birthDate);
      if (birthDate === null) throw new Error('registerUser: the birth date does not exist');
      const gender = this.selectedGender;
      const relation = this.selectedRelation;
      if (gender === '' || relation === '') throw new Error('registerUser: a choice is missing');
      const pushTime = pushTimeToUtc(
        valueOf(this.horoscopeTime, 'push_time_h'),
        valueOf(this.horoscopeTime, 'push_time_m'),
      );
      await userStore.registerUser(this.name, gender, relation, birthDate, pushTime);
    } catch (e) {
      log('Register User Error => ', safeError(e));
      if (isRegistered(userStore.user)) {
        // The server has the user; only the loads after it failed.
        try {
          await horoscopeStore.getHoroscopeDetail('daily');
        } catch (again) {
          log('Register User Error => ', safeError(again));
        }
      }
    }
    return isRegistered(userStore.user);
  }
}
