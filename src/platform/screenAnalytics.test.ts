import { createScreenAnalytics } from './screenAnalytics';
import { fakeFetch } from './testing/fakeFetch';

const make = (url: string, answer?: Parameters<typeof fakeFetch>[0]) => {
  const { fetch, posts } = fakeFetch(answer);
  const logs: unknown[][] = [];
  const screens = createScreenAnalytics({
    fetch,
    url,
    platform: 'web',
    now: () => 0,
    log: (...args) => logs.push(args),
  });
  return { screens, posts, logs };
};
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('posts the screen, then events on it, in order', async () => {
  const { screens, posts } = make('http://collector.test/screens');
  screens.setCurrentScreen('PalmistryScreen');
  screens.logEvent('PalmistryScreen', { step: 1 });
  for (let i = 0; i < 5; i++) await settle();
  expect(posts.map((p) => [p.url, p.body.type, p.body.name, p.body.screen, p.body.values])).toEqual(
    [
      ['http://collector.test/screens', 'screen', undefined, 'PalmistryScreen', undefined],
      ['http://collector.test/screens', 'event', 'PalmistryScreen', 'PalmistryScreen', { step: 1 }],
    ],
  );
});

it('is off with an empty address', async () => {
  const { screens, posts } = make('');
  screens.setCurrentScreen('PalmistryScreen');
  screens.logEvent('PalmistryScreen');
  await settle();
  expect(posts).toEqual([]);
});

it.each([
  ['a network failure', new Error('offline')],
  ['a refusal', 500],
])('logs %s and goes on', async (_label, reply) => {
  const { screens, posts, logs } = make('http://collector.test/screens', () => reply);
  screens.setCurrentScreen('A');
  screens.logEvent('B');
  for (let i = 0; i < 5; i++) await settle();
  expect(posts).toHaveLength(2);
  expect(logs).toHaveLength(2);
});
