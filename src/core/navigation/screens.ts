import type { ReactNode } from 'react';

import { HistoryDetailView } from '../../screens/readings/history/HistoryDetailView';
import { HistoryView } from '../../screens/readings/history/HistoryView';
import { LaunchView } from '../LaunchView';
import { PlaceholderView } from './PlaceholderView';
import type {
  AnyRouteName,
  MainStackParamList,
  RootParamList,
  ScreenProps,
  TabParamList,
} from './types';

// The screen of every route. Routes whose screens are not built yet show a
// titled placeholder; each screen replaces its entry here when it lands.
type Screens<T> = {
  [R in Exclude<keyof T, 'Main' | 'AppBottomTabStack'> & AnyRouteName]: (
    props: ScreenProps<R>,
  ) => ReactNode;
};

export const rootScreens: Screens<RootParamList> = {
  Launch: LaunchView,
  Register: PlaceholderView,
};

export const stackScreens: Screens<MainStackParamList> = {
  History: HistoryView,
  HistoryDetail: HistoryDetailView,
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
