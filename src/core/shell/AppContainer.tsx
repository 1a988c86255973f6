import {
  BaseNavigationContainer,
  LinkingContext,
  LocaleDirContext,
  type NavigationContainerProps,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { I18nManager } from 'react-native';

import { useServices } from '../../stores';

// Phones: the library's container minus URL linking, which this app doesn't
// configure; its path parser and the pieces around it would otherwise ride in
// every phone bundle. The back key goes one step back wherever a navigator can,
// and the screens read the theme, the text direction and the linking options
// as the library sets them.

type RootRef = NavigationContainerRef<ReactNavigation.RootParamList>;
type AnyRef = NavigationContainerRef<ParamListBase>;

const noLinking = { options: undefined };

export function AppContainer({ ref, ...props }: NavigationContainerProps & { ref?: Ref<RootRef> }) {
  const container = useRef<AnyRef>(null);
  useImperativeHandle(ref, () => container.current as unknown as RootRef);
  const { backKey } = useServices();
  useEffect(
    () =>
      backKey.add(() => {
        const navigation = container.current;
        if (!navigation?.canGoBack()) return false;
        navigation.goBack();
        return true;
      }),
    [backKey],
  );
  return (
    <LocaleDirContext.Provider value={I18nManager.getConstants().isRTL ? 'rtl' : 'ltr'}>
      <LinkingContext.Provider value={noLinking}>
        <BaseNavigationContainer {...props} ref={container} />
      </LinkingContext.Provider>
    </LocaleDirContext.Provider>
  );
}
