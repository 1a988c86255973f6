import type { ImageSourcePropType } from 'react-native';

import { Images } from '../../assets/Images';
import type { StringKey } from '../../lang/Strings';
import type { TabParamList } from '../navigation/types';

export type TabRoute = keyof TabParamList;

export type TabSpec = {
  route: TabRoute;
  label: StringKey;
  icon: ImageSourcePropType;
  focusedIcon: ImageSourcePropType;
};

/** The six tabs in their order; the index is the route's index in the tab container. */
export const TABS: TabSpec[] = [
  {
    route: 'Horoscope',
    label: 'tabbar_horoscope',
    icon: Images.HoroscopePassive,
    focusedIcon: Images.HoroscopeActive,
  },
  {
    route: 'Compatibility',
    label: 'tabbar_compatilitiy',
    icon: Images.CompatilityPassive,
    focusedIcon: Images.CompatilityActive,
  },
  {
    route: 'Tarot',
    label: 'tabbar_tarot',
    icon: Images.TarotPassive,
    focusedIcon: Images.TarotActive,
  },
  {
    route: 'Palmistry',
    label: 'tabbar_palm',
    icon: Images.PalmPassive,
    focusedIcon: Images.PalmActive,
  },
  {
    route: 'CoffeeScreen',
    label: 'tabbar_coffe',
    icon: Images.CoffeePassive,
    focusedIcon: Images.CoffeeActive,
  },
  {
    route: 'Profile',
    label: 'tabbar_profile',
    icon: Images.ProfilePassive,
    focusedIcon: Images.ProfileActive,
  },
];

/** The coffee reading is offered in Turkish only; its route stays in the container. */
export function showsTab(route: TabRoute, language: string): boolean {
  return route !== 'CoffeeScreen' || language === 'tr';
}

export type BadgeFacts = {
  unread_tarot: number;
  unread_palmistry: number;
  unread_coffee: number;
  tarotBadge: boolean;
  palmistryBadge: boolean;
  coffeeBadge: boolean;
};

/** The unread dot: never on the focused tab, only on the three reading tabs. */
export function hasBadge(route: TabRoute, focused: boolean, f: BadgeFacts): boolean {
  if (focused) return false;
  switch (route) {
    case 'Tarot':
      return f.unread_tarot !== 0 && f.tarotBadge;
    case 'Palmistry':
      return f.unread_palmistry !== 0 && f.palmistryBadge;
    case 'CoffeeScreen':
      return f.unread_coffee !== 0 && f.coffeeBadge;
    default:
      return false;
  }
}

export function tabBarHeight(isIphoneX: boolean): { height: number; paddingBottom: number } {
  return isIphoneX ? { height: 90, paddingBottom: 10 } : { height: 60, paddingBottom: 0 };
}
