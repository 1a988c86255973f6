import type { PointerEvent } from 'react-native';

// A mouse's events go to whatever lies under the pointer. A quick drag leaves
// the card before its move test has decided (it decides on the fifth move),
// so the card would never be asked and never picked up. Capturing the pointer
// at the press keeps every later event of that drag on the card, as a touch is.

type Capturing = { setPointerCapture?: (pointerId: number) => void };

export function keepMouseOnCard(e: PointerEvent): void {
  const { pointerType, pointerId } = e.nativeEvent;
  if (pointerType !== 'mouse') return;
  try {
    // On the web the event's current target is the card's element.
    (e.currentTarget as unknown as Capturing).setPointerCapture?.(pointerId);
  } catch {
    // The pointer is already gone: nothing to keep.
  }
}

export const cardPointerProps = { onPointerDown: keepMouseOnCard };
