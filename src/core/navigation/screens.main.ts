import type { ReactNode } from 'react';

import { BirthTimeAndPlaceView } from '../../screens/profile/BirthTimeAndPlaceView';
import { HoroscopeView } from '../../screens/readings/horoscope/HoroscopeView';
import { PlaceholderView } from './PlaceholderView';
import type { AnyRouteName, MainStackParamList, ScreenProps, TabParamList } from './types';

// The screens of "Main", in a chunk of their own (loaded on demand by stages.tsx).
// Routes whose screens are not built yet show a titled placeholder; each
// screen replaces its entry here when it lands.
export type Screens<T> = {
  [R in Exclude<keyof T, 'AppBottomTabStack'> & AnyRouteName]: (props: ScreenProps<R>) => ReactNode;
};

export const stackScreens: Screens<MainStackParamList> = {
  History: PlaceholderView,
  HistoryDetail: PlaceholderView,
  ProfileEdit: PlaceholderView,
  BirthTimeAndPlace: BirthTimeAndPlaceView,
  CompatibilityResult: PlaceholderView,
};

export const tabScreens: Screens<TabParamList> = {
  Horoscope: HoroscopeView,
  Compatibility: PlaceholderView,
  Tarot: PlaceholderView,
  Palmistry: PlaceholderView,
  CoffeeScreen: PlaceholderView,
  Profile: PlaceholderView,
};
