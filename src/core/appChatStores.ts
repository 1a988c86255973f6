import { createChatStores } from '../chat/chatStores';
import { appServices, appStores } from './appServices';
import { NavigationService } from './navigation/NavigationService';

// The chat assistant's stores, on the app's own store instances. Only the chat's
// screens import this module, so the chat stays out of the start bundle.
export const appChatStores = createChatStores(appStores, appServices, {
  navigation: NavigationService,
});
