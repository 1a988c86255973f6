/*
 * Covers the iPad test on model ids and the way setFacts changes the shared record.
 */
import { facts, isIpadModel, setFacts } from './facts';

it.each([
  ['iPad13,1', true],
  ['iPad', true],
  ['iPhone14,2', false],
  ['ipad13,1', false],
  ['', false],
])('the model id %p is an iPad: %p', (model, expected) => {
  expect(isIpadModel(model)).toBe(expected);
});

it('tests can set the facts; the iPad test follows a new model id', () => {
  const before = { ...facts };
  setFacts({ modelId: 'iPad8,1', IS_ANDROID: true });
  expect([facts.isIpad, facts.IS_ANDROID]).toEqual([true, true]);
  // `before` carries its own isIpad, so setFacts restores that value instead of deriving it.
  setFacts(before);
  expect(facts).toEqual(before);
});
