import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';

// Every route and its parameters, in one place.

export type ProfileEditFrom = 'name' | 'gender' | 'birthday' | 'relation' | 'pushtime';
export type BirthTimeAndPlaceFrom = 'from' | 'birthtime';

export type TabParamList = {
  Horoscope: undefined;
  Compatibility: undefined;
  Tarot: undefined;
  Palmistry: undefined;
  CoffeeScreen: undefined;
  Profile: undefined;
};

export type MainStackParamList = {
  AppBottomTabStack: NavigatorScreenParams<TabParamList> | undefined;
  /** `title` is the list's heading; `type` the inbox text handed to each row. */
  History: { title: string; type: string };
  HistoryDetail: undefined;
  ProfileEdit: { from: ProfileEditFrom };
  BirthTimeAndPlace: { from: BirthTimeAndPlaceFrom };
  CompatibilityResult: undefined;
};

export type RootParamList = {
  Launch: undefined;
  Register: undefined;
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
};

/** The stages the launch screen leads to, each loaded on demand. */
export type StageName = Exclude<keyof RootParamList, 'Launch'>;

export type AnyRouteName = keyof RootParamList | keyof MainStackParamList | keyof TabParamList;

/** Every route of every navigator with its parameters. */
export type AllParamList = RootParamList & MainStackParamList & TabParamList;

/** A route and its parameters: optional where the route takes none or may go without. */
export type NavigateArgs<R extends AnyRouteName> = undefined extends AllParamList[R]
  ? [route: R, params?: AllParamList[R]]
  : [route: R, params: AllParamList[R]];

/** What a screen may do with its `navigation` prop, typed by route. */
export type AppNavigation = {
  navigate<R extends AnyRouteName>(...args: NavigateArgs<R>): void;
  goBack(): void;
  /** The screen's focus and blur; the navigator's object has it, a test's fake may leave it out. */
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
};

/** The props the navigator hands the screen of route `R`. */
export type ScreenProps<R extends AnyRouteName> = {
  navigation: AppNavigation;
  route: RouteProp<AllParamList, R>;
};

declare global {
  namespace ReactNavigation {
    interface RootParamList extends MainStackParamList, TabParamList {}
  }
}
