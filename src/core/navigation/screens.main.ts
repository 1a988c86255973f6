import type { ComponentType } from 'react';

import { PlaceholderView } from './PlaceholderView';
import type { MainStackParamList, TabParamList } from './types';

// The screens of "Main", in a chunk of their own (loaded on demand by stages.ts).
// Routes whose screens are not built yet show a titled placeholder; each
// screen replaces its entry here when it lands.
type Screens<T> = Record<Exclude<keyof T, 'AppBottomTabStack'>, ComponentType<any>>;

export const stackScreens: Screens<MainStackParamList> = {
  History: PlaceholderView,
  HistoryDetail: PlaceholderView,
  ProfileEdit: PlaceholderView,
  BirthTimeAndPlace: PlaceholderView,
  CompatibilityResult: PlaceholderView,
};

export const tabScreens: Screens<TabParamList> = {
  Horoscope: PlaceholderView,
  Compatibility: PlaceholderView,
  Tarot: PlaceholderView,
  Palmistry: PlaceholderView,
  CoffeeScreen: PlaceholderView,
  Profile: PlaceholderView,
};
