import { forwardRef, type Ref, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Text as RNText, StyleSheet, type TextProps } from 'react-native';

import { useFontFamily } from './fontWait';
import { DEFAULT_FONT_SIZE, fitFontSize, overflows } from './textFit';

// As on phones, texts never follow the system font scale. The browser ignores
// `adjustsFontSizeToFit`, so a text marked with it and a line count is shrunk
// here until it fits its lines, down to half its size.
export const Text = forwardRef<RNText, TextProps>(function Text(props, ref) {
  const { adjustsFontSizeToFit, numberOfLines, style, children } = props;
  const shrinks = adjustsFontSizeToFit === true && (numberOfLines ?? 0) > 0;
  const flat = StyleSheet.flatten(style);
  const base = flat?.fontSize ?? DEFAULT_FONT_SIZE;
  // A shrinking text that is also a shrinking flex item keeps the box the
  // layout gave it at its own size, and its font shrinks inside that box, as
  // on phones. Otherwise each of a row's pieces, measured beside siblings not
  // yet shrunk, would shrink far more than the row needs.
  const keepsBox = shrinks && Number(flat?.flexShrink ?? 0) > 0;
  // The browser swaps the face in once it loads; a face kept for its first use starts here.
  useFontFamily(style);
  const node = useRef<HTMLElement | null>(null);
  const warned = useRef(false);
  const [fitted, setFitted] = useState<{ size: number; width?: number } | undefined>(undefined);

  const setRef = useCallback(
    (el: RNText | null) => {
      // react-native-web's host ref is the DOM element itself.
      node.current = el as unknown as HTMLElement | null;
      assignRef(ref, el);
    },
    [ref],
  );

  useLayoutEffect(() => {
    const el = node.current;
    if (!shrinks || !el) {
      setFitted(undefined);
      return;
    }
    const fit = () => {
      const before = { fontSize: el.style.fontSize, width: el.style.width };
      let width: number | undefined;
      if (keepsBox) {
        el.style.width = '';
        el.style.fontSize = `${base}px`;
        width = el.getBoundingClientRect().width;
        el.style.width = `${width}px`;
      }
      const result = fitFontSize(base, (size) => {
        el.style.fontSize = `${size}px`;
        return !overflows(el);
      });
      el.style.fontSize = before.fontSize;
      el.style.width = before.width;
      setFitted(result.size === base ? undefined : { size: result.size, width });
      if (!result.fits && !warned.current) {
        warned.current = true;
        console.log(`text fit => still cut at ${result.size}px (from ${base}px)`);
      }
    };
    fit();
    // Measured with a fallback font, a text fits differently once its own font arrives.
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener('loadingdone', fit);
    return () => fonts?.removeEventListener('loadingdone', fit);
  }, [shrinks, keepsBox, base, children]);

  return (
    <RNText
      {...props}
      style={
        fitted === undefined
          ? style
          : [
              style,
              { fontSize: fitted.size },
              fitted.width !== undefined && { width: fitted.width },
            ]
      }
      ref={setRef}
      allowFontScaling={false}
    />
  );
});

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

export type { TextProps };
