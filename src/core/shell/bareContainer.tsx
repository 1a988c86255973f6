import {
  BaseNavigationContainer,
  LinkingContext,
  LocaleDirContext,
  type LocaleDirection,
  type NavigationContainerProps,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { type Ref, type RefObject, useImperativeHandle, useRef } from 'react';

// The library's container minus URL linking, which this app doesn't use: its
// path parser and history would otherwise ride in the web start script and in
// every phone bundle. What the screens read from the container (the theme, the
// text direction, the linking options) stays as the library sets it; each
// platform's `AppContainer` adds what the library's does there.

type RootRef = NavigationContainerRef<ReactNavigation.RootParamList>;
export type ContainerRef = RefObject<NavigationContainerRef<ParamListBase> | null>;

export type AppContainerProps = NavigationContainerProps & { ref?: Ref<RootRef> };

const noLinking = { options: undefined };

/** The container's own ref, handed on to the caller's. */
export function useContainerRef(ref: Ref<RootRef> | undefined): ContainerRef {
  const container = useRef<NavigationContainerRef<ParamListBase>>(null);
  useImperativeHandle(ref, () => container.current as unknown as RootRef);
  return container;
}

export function BareContainer({
  container,
  direction,
  ...props
}: NavigationContainerProps & { container: ContainerRef; direction: LocaleDirection }) {
  return (
    <LocaleDirContext.Provider value={direction}>
      <LinkingContext.Provider value={noLinking}>
        <BaseNavigationContainer {...props} ref={container} />
      </LinkingContext.Provider>
    </LocaleDirContext.Provider>
  );
}
