// Where the chat's stores lead: its home and the main page. No route of the app's
// navigator holds either, so whoever draws the chat binds this port to its own navigator.

export type ChatRoute = 'Nuvela' | 'Main';

export type ChatNavigationPort = { navigate(route: ChatRoute): void };

/** A port that does nothing until bound; `bind` returns its unbinding. */
export function createChatNavigation() {
  let target: ((route: ChatRoute) => void) | null = null;
  return {
    navigate(route: ChatRoute): void {
      target?.(route);
    },
    bind(navigate: (route: ChatRoute) => void): () => void {
      target = navigate;
      return () => {
        if (target === navigate) target = null;
      };
    },
  };
}

/** Loaded under this family by whoever shows the chat; the system font stands in until then. */
export const CHAT_TITLE_FONT = 'ShortBaby';
