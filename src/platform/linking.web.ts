import type { LinkingApi } from './linking.types';

const linking = {
  async openURL(url) {
    if (url.startsWith('mailto:')) {
      window.location.href = url;
      return;
    }
    window.open(url, '_blank', 'noopener');
  },
  // Browsers have no settings page for a site; nothing to open.
  async openSettings() {},
} satisfies LinkingApi;

export default linking;
export type { LinkingApi };
