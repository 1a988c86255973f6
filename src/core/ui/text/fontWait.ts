import type { FontSource } from 'expo-font';
import { useLayoutEffect, useSyncExternalStore } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { loadFonts } from '../../../platform/fontLoad';

// Each text waits for its own family, never the whole app: the root draws at
// once and a text shows when its font is in, or in the system font once the
// wait is over or the font failed.

export const FONT_WAIT_MS = 3000;

export type FontState = 'loading' | 'ready' | 'fallback';
type Loader = typeof loadFonts;

export class FontWait {
  private states = new Map<string, FontState>();
  private kept = new Map<string, FontSource>();
  private listeners = new Set<() => void>();

  constructor(
    private load: Loader = loadFonts,
    private waitMs = FONT_WAIT_MS,
  ) {}

  /**
   * Starts every family's load; a family already started is left alone. The
   * families `onFirstUse` names are only kept, to load once a text asks for them
   * (`use`), so a face only a later screen draws costs the start nothing.
   */
  start(fonts: Record<string, FontSource>, onFirstUse: readonly string[] = []) {
    for (const [family, source] of Object.entries(fonts)) {
      if (this.states.has(family)) continue;
      if (onFirstUse.includes(family)) {
        this.kept.set(family, source);
        this.states.set(family, 'loading');
        continue;
      }
      this.begin(family, source);
    }
  }

  /** A text draws in `family`: a kept family starts loading now. */
  use = (family: string | undefined) => {
    const source = family === undefined ? undefined : this.kept.get(family);
    if (family === undefined || source === undefined) return;
    this.kept.delete(family);
    this.begin(family, source);
  };

  private begin(family: string, source: FontSource) {
    this.states.set(family, 'loading');
    let logged = false;
    const fallBack = (error: unknown) => {
      if (this.states.get(family) !== 'loading') return;
      if (!logged) console.log('Font Load Error => ', family, error);
      logged = true;
      this.set(family, 'fallback');
    };
    const timer = setTimeout(
      () => fallBack(new Error(`not loaded in ${this.waitMs} ms`)),
      this.waitMs,
    );
    let loading: Promise<void>;
    try {
      loading = this.load({ [family]: source });
    } catch (error) {
      loading = Promise.reject(error);
    }
    loading.then(
      () => {
        clearTimeout(timer);
        // A late font still replaces the fallback.
        this.set(family, 'ready');
      },
      (error: unknown) => {
        clearTimeout(timer);
        fallBack(error);
      },
    );
  }

  /** Families the app does not load (the system's) draw at once. */
  state = (family: string | undefined): FontState => (family && this.states.get(family)) || 'ready';

  subscribe = (fn: () => void) => {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  };

  private set(family: string, state: FontState) {
    this.states.set(family, state);
    for (const fn of [...this.listeners]) fn();
  }
}

export const fontWait = new FontWait();

/**
 * The style a text draws with now: hidden (keeping its place) while its family
 * loads, without the family once it fell back, as given when it is in.
 */
export function useFontWaitStyle<S extends StyleProp<TextStyle>>(
  style: S,
  wait: FontWait = fontWait,
): S | TextStyle {
  const family = useFontFamily(style, wait);
  const state = useSyncExternalStore(
    wait.subscribe,
    () => wait.state(family),
    () => wait.state(family),
  );
  if (state === 'ready') return style;
  const { fontFamily: _unused, ...rest } = StyleSheet.flatten(style) ?? {};
  return state === 'loading' ? { ...rest, opacity: 0 } : rest;
}

/** The family a text draws in, loaded now if it waited for its first use. */
export function useFontFamily(
  style: StyleProp<TextStyle>,
  wait: FontWait = fontWait,
): string | undefined {
  const family = StyleSheet.flatten(style)?.fontFamily;
  useLayoutEffect(() => wait.use(family), [wait, family]);
  return family;
}
