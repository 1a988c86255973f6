/*
 * Draws a View that answers presses straight from DOM events. Pointer and key events set `held`,
 * which dims the view, and `fade`, which says how long the opacity change takes. A click, or
 * letting go of a press key that went down here, calls `onPress`. `held` pairs `press` with
 * `release`, so a release without a press before it does nothing.
 */
import { forwardRef, type KeyboardEvent, memo, type SyntheticEvent, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { ACTIVE_OPACITY, type TouchableOpacityProps } from './touchableProps';

export { ACTIVE_OPACITY };

// As react-native-web's touchable does, the press is the browser's click (or
// Enter, or Space on a button) and only the innermost touchable answers it;
// but the dimming follows the pointer and key events directly, so the press
// responder and its state machine stay out of the start script. It dims at
// once and comes back over 250 ms.

const FADE_BACK = '0.25s';
/**
 * `currentTarget` is the element whose handler runs, so the role asked about is this touchable's
 * own, not that of a child. 'Spacebar' is the name older browsers give the key.
 */
const isPressKey = (e: KeyboardEvent<HTMLElement>) =>
  e.key === 'Enter' ||
  ((e.key === ' ' || e.key === 'Spacebar') && e.currentTarget.getAttribute('role') === 'button');
/**
 * Changes the type alone: callers receive the browser's synthetic event as it came.
 */
const asPress = (e: SyntheticEvent) => e as unknown as GestureResponderEvent;

export const TouchableOpacity = memo(
  forwardRef<View, TouchableOpacityProps>(function TouchableOpacity(
    {
      activeOpacity = ACTIVE_OPACITY,
      disabled,
      focusable,
      onPress,
      onPressIn,
      onPressOut,
      style,
      ...rest
    },
    ref,
  ) {
    const [held, setHeld] = useState(false);
    const [fade, setFade] = useState('0s');
    const press = (e: SyntheticEvent) => {
      setHeld(true);
      setFade('0s');
      onPressIn?.(asPress(e));
    };
    const release = (e: SyntheticEvent) => {
      // A finger lifted sends pointerup and then pointerleave; the second finds `held` false, so
      // `onPressOut` runs once.
      if (!held) return;
      setHeld(false);
      setFade(FADE_BACK);
      onPressOut?.(asPress(e));
    };
    const handlers = disabled
      ? {
          onClick: (e: SyntheticEvent<HTMLElement>) => {
            // A disabled button swallows its click, or a touchable around it would answer. Without
            // the role the click goes on outward.
            if (e.currentTarget.getAttribute('role') === 'button') e.stopPropagation();
          },
        }
      : {
          onClick: (e: SyntheticEvent<HTMLElement, MouseEvent>) => {
            e.stopPropagation();
            // A click with Alt held calls nothing, yet is still kept from outer touchables.
            if (!e.nativeEvent.altKey) onPress?.(asPress(e));
          },
          onPointerDown: (e: SyntheticEvent<HTMLElement, PointerEvent>) => {
            // Button 0 is the main mouse button or a touch; others don't dim.
            if (e.nativeEvent.button === 0) press(e);
          },
          onPointerUp: release,
          onPointerCancel: release,
          onPointerLeave: release,
          onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
            if (!isPressKey(e)) return;
            // Space would scroll the page.
            if (e.key !== 'Enter') e.preventDefault();
            e.stopPropagation();
            // A key held down sends keydown again and again; only the first one starts a press.
            if (!held && !e.repeat) press(e);
          },
          onKeyUp: (e: KeyboardEvent<HTMLElement>) => {
            // A key that went down elsewhere before the focus moved here must not press on its way
            // up.
            if (!isPressKey(e) || !held) return;
            release(e);
            onPress?.(asPress(e));
          },
        };
    return (
      <View
        {...rest}
        {...(handlers as object)}
        {...({ accessibilityDisabled: disabled } as object)}
        focusable={!disabled && focusable !== false}
        pointerEvents={disabled ? 'box-none' : undefined}
        ref={ref}
        style={[
          styles.root,
          !disabled && styles.actionable,
          style,
          held && { opacity: activeOpacity },
          { transitionDuration: fade } as object,
        ]}
      />
    );
  }),
);
TouchableOpacity.displayName = 'TouchableOpacity';

const styles = StyleSheet.create({
  root: { transitionProperty: 'opacity', userSelect: 'none' } as object,
  actionable: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});
export type { TouchableOpacityProps };
