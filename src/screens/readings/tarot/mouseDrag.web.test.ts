/*
 * Feeds keepMouseOnCard a hand-built event with just the fields it reads, checking which pointer
 * types get captured and that a throwing capture stays inside the handler.
 */
import type { PointerEvent } from 'react-native';

import { keepMouseOnCard } from './mouseDrag.web';

const press = (pointerType: string, setPointerCapture: (id: number) => void) =>
  ({
    nativeEvent: { pointerType, pointerId: 7 },
    currentTarget: { setPointerCapture },
  }) as unknown as PointerEvent;

describe('keepMouseOnCard', () => {
  // Expected calls are argument lists: [[7]] is one capture with pointerId 7, [] is none.
  it.each([
    ['mouse', [[7]]],
    ['touch', []],
    ['pen', []],
  ])('a %s press captures the pointer: %p', (pointerType, calls) => {
    const capture = jest.fn();
    keepMouseOnCard(press(pointerType, capture));
    expect(capture.mock.calls).toEqual(calls);
  });

  it('a pointer already gone is let go', () => {
    const gone = () => {
      throw new Error('NotFoundError');
    };
    expect(() => keepMouseOnCard(press('mouse', gone))).not.toThrow();
  });
});
