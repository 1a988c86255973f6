/*
 * Draws the shared bare container for the browser, with left-to-right text, and keeps
 * document.title in step with the focused screen.
 */
import { useEffect } from 'react';

import {
  type AppContainerProps,
  BareContainer,
  type ContainerRef,
  useContainerRef,
} from './bareContainer';

/** The page title follows the focused screen's title, else its route name. */
function useDocumentTitle(container: ContainerRef) {
  // Without a dependency list this runs after each render and swaps the listener, so a container
  // still null at one render is picked up at a later one.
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

export function AppContainer({ ref, ...props }: AppContainerProps) {
  const container = useContainerRef(ref);
  useDocumentTitle(container);
  return <BareContainer {...props} container={container} direction="ltr" />;
}
