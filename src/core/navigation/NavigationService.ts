import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

import type { AnyRouteName, NavigateArgs } from './types';

// Lets code that is not a screen (overlays, list rows) navigate the one
// top-level navigator.

type Navigator = Pick<
  NavigationContainerRef<ReactNavigation.RootParamList>,
  'dispatch' | 'isReady'
>;

let navigator: Navigator | null = null;

function setTopLevelNavigator(ref: Navigator | null): void {
  navigator = ref;
}

/** Before the navigator is attached (or while it isn't ready) this does nothing. */
function navigate<R extends AnyRouteName>(...[name, params]: NavigateArgs<R>): void {
  if (!navigator || !navigator.isReady()) return;
  navigator.dispatch(CommonActions.navigate(name, params as object | undefined));
}

function goBack(): void {
  if (!navigator || !navigator.isReady()) return;
  navigator.dispatch(CommonActions.goBack());
}

export const NavigationService = { setTopLevelNavigator, navigate, goBack };
export default NavigationService;
