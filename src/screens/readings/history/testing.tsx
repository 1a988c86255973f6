// The history screens' test stores and fixtures: the app's real stores on the
// recording fakes, a list loaded through the inbox call as the tabs load it.
import { act } from '@testing-library/react-native';

import { renderWithStores } from '../../../core/testing/renderWithStores';
import type { AppNavigation } from '../../../core/navigation/types';
import { makeTestStores, type TestStores } from '../../../stores/testing';
import type { InboxItem, ReadingType } from '../../../stores/types';
import { HistoryDetailView } from './HistoryDetailView';
import { HistoryView } from './HistoryView';

export const item = (id: string, extra: Partial<InboxItem> = {}): InboxItem => ({
  _id: id,
  createdAt: '2024-05-01T10:00:00.000Z',
  is_read: true,
  ...extra,
});
export const ready = { isChecked: true, isSend: true };
export const pending = { isChecked: false, isSend: false };

export const tarotReadings = (texts = ['Past text', 'Today text', 'Future text']) =>
  texts.map((text, i) => ({ image_url: `https://files.test/card-${i + 1}.png`, text }));

/** The server's answer to the inbox call of `type` holding `list`. */
export function inboxAnswer(type: ReadingType, list: InboxItem[]) {
  if (type === 'tarot') return { done: true, results: { tarot: list } };
  const isPending = (e: InboxItem) => !e.system?.isChecked && !e.system?.isSend;
  return {
    done: true,
    results: list.filter((e) => !isPending(e)),
    pending: list.filter(isPending),
  };
}

/** Loads `list` as the inbox of `type`, as the tabs do before they open the history. */
export async function loadInbox(t: TestStores, type: ReadingType, list: InboxItem[]) {
  t.fakes.api.reply('GET', 'v2/users/inbox', inboxAnswer(type, list));
  await act(async () => {
    await t.inboxStore.getInbox(type);
  });
}

export const fakeNavigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });

export async function renderHistory(
  t: TestStores,
  params: { title: string; type: string },
  navigation: AppNavigation = fakeNavigation(),
) {
  const route = { key: 'History-1', name: 'History' as const, params };
  const view = await renderWithStores(<HistoryView navigation={navigation} route={route} />, {
    stores: t.stores,
    services: t.services,
  });
  return { view, navigation };
}

export async function renderDetail(t: TestStores, navigation = fakeNavigation()) {
  const route = { key: 'HistoryDetail-1', name: 'HistoryDetail' as const, params: undefined };
  const view = await renderWithStores(<HistoryDetailView navigation={navigation} route={route} />, {
    stores: t.stores,
    services: t.services,
  });
  return { view, navigation };
}

export { makeTestStores };
