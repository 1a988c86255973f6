import { useEffect } from 'react';
import { I18nManager } from 'react-native';

import { useServices } from '../../stores/provider';
import { type AppContainerProps, BareContainer, useContainerRef } from './bareContainer';

// Phones: the back key goes one step back wherever a navigator can, as the
// library's container does, and the text direction is the device's.
export function AppContainer({ ref, ...props }: AppContainerProps) {
  const container = useContainerRef(ref);
  const { backKey } = useServices();
  useEffect(
    () =>
      backKey.add(() => {
        const navigation = container.current;
        if (!navigation?.canGoBack()) return false;
        navigation.goBack();
        return true;
      }),
    [backKey, container],
  );
  const direction = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';
  return <BareContainer {...props} container={container} direction={direction} />;
}
