import {
  BaseNavigationContainer,
  LinkingContext,
  LocaleDirContext,
  type NavigationContainerProps,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';

// The library's web container minus URL linking, which this app doesn't use:
// its path parser and history would otherwise ride in the start script. What
// the screens read from the container (the theme, the text direction, the
// linking options, the page title per screen) stays as the library sets it.

type RootRef = NavigationContainerRef<ReactNavigation.RootParamList>;
type AnyRef = NavigationContainerRef<ParamListBase>;

const noLinking = { options: undefined };

/** The page title follows the focused screen's title, else its route name. */
function useDocumentTitle(container: { current: AnyRef | null }) {
  useEffect(() => {
    const navigation = container.current;
    if (!navigation) return;
    const show = (options: { title?: string } | undefined) => {
      const title = options?.title ?? navigation.getCurrentRoute()?.name;
      if (title !== undefined) document.title = title;
    };
    show(navigation.getCurrentOptions());
    return navigation.addListener('options', (e) => show(e.data.options));
  });
}

export function AppContainer({ ref, ...props }: NavigationContainerProps & { ref?: Ref<RootRef> }) {
  const container = useRef<AnyRef>(null);
  useImperativeHandle(ref, () => container.current as unknown as RootRef);
  useDocumentTitle(container);
  return (
    <LocaleDirContext.Provider value="ltr">
      <LinkingContext.Provider value={noLinking}>
        <BaseNavigationContainer {...props} ref={container} />
      </LinkingContext.Provider>
    </LocaleDirContext.Provider>
  );
}
