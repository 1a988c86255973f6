/*
 * Maps each route of the main stack and of its tabs to the view that draws it. Both tables are
 * typed from the navigation param lists, so a route and its view must agree on their props at
 * compile time. This module imports the views directly, so loading it loads them too.
 */
import type { ReactNode } from 'react';

import { BirthTimeAndPlaceView } from '../../screens/profile/BirthTimeAndPlaceView';
import { ProfileEditView } from '../../screens/profile/ProfileEditView';
import { ProfileView } from '../../screens/profile/ProfileView';
import { HoroscopeView } from '../../screens/readings/horoscope/HoroscopeView';
import { TarotView } from '../../screens/readings/tarot/TarotView';
import { CompatibilityResultView } from '../../screens/readings/compatibility/CompatibilityResultView';
import { CompatibilityView } from '../../screens/readings/compatibility/CompatibilityView';
import { HistoryDetailView } from '../../screens/readings/history/HistoryDetailView';
import { HistoryView } from '../../screens/readings/history/HistoryView';
import { PalmistryView } from '../../screens/readings/palmistry/PalmistryView';
import { CoffeeView } from '../../screens/readings/coffee/CoffeeView';
import type {
  AnyRouteName,
  MainStackParamList,
  ScreenProps,
  TabParamList,
} from '../navigation/types';

// The screens of "Main", in a chunk of their own (loaded on demand by stages.tsx).
export type Screens<T> = {
  /**
   * AppBottomTabStack is left out, so the stack's table needs no view for it. The remaining keys
   * are required: a route added to a param list fails the type check until its view is listed
   * here.
   */
  [R in Exclude<keyof T, 'AppBottomTabStack'> & AnyRouteName]: (props: ScreenProps<R>) => ReactNode;
};

export const stackScreens: Screens<MainStackParamList> = {
  History: HistoryView,
  HistoryDetail: HistoryDetailView,
  ProfileEdit: ProfileEditView,
  BirthTimeAndPlace: BirthTimeAndPlaceView,
  CompatibilityResult: CompatibilityResultView,
};

export const tabScreens: Screens<TabParamList> = {
  Horoscope: HoroscopeView,
  Compatibility: CompatibilityView,
  Tarot: TarotView,
  Palmistry: PalmistryView,
  CoffeeScreen: CoffeeView,
  Profile: ProfileView,
};
