import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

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
function navigate(name: string, params?: object): void {
  if (!navigator || !navigator.isReady()) return;
  navigator.dispatch(CommonActions.navigate(name, params));
}

function goBack(): void {
  if (!navigator || !navigator.isReady()) return;
  navigator.dispatch(CommonActions.goBack());
}

export const NavigationService = { setTopLevelNavigator, navigate, goBack };
export default NavigationService;
