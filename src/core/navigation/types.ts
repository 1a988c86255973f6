import type { NavigatorScreenParams } from '@react-navigation/native';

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

export type AnyRouteName = keyof RootParamList | keyof MainStackParamList | keyof TabParamList;

declare global {
  namespace ReactNavigation {
    interface RootParamList extends MainStackParamList, TabParamList {}
  }
}
