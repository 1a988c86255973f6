import { createChatNavigation } from '../../chat/chatNavigation';
import { createChatStores } from '../../chat/chatStores';
import { appServices, appStores } from './appServices';

// The chat assistant's stores, on the app's own store instances. Only the chat's
// screens import this module, so the chat stays out of the start bundle. The
// navigator that draws the chat binds `chatNavigation`.
export const chatNavigation = createChatNavigation();

export const appChatStores = createChatStores(appStores, appServices, {
  navigation: chatNavigation,
});
