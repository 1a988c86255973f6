// The chat's stores on the app's test stores and their recording fakes.
import { makeTestStores, type TestStores } from '../../stores/testing';
import { createChatStores } from '../chatStores';

export class FakeNavigation {
  routes: string[] = [];
  navigate(route: string): void {
    this.routes.push(route);
  }
}

/** Built on `app` (default a fresh `makeTestStores()`), so the chat shares its stores and fakes. */
export function makeTestChatStores(app: TestStores = makeTestStores()) {
  const navigation = new FakeNavigation();
  const chat = createChatStores(app.stores, app.services, { navigation });
  return { ...chat, chat, app, navigation };
}
