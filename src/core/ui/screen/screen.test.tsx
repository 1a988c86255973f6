/*
 * Renders the shared screen pieces and checks the fade and the pulse over faked time, the notice
 * card's texts and touch claim, and the slots of a screen and their order. The animation cases go
 * through `drawOnWeb`, which sets `IS_WEB` so that both components pick the JS driver, then
 * alternate `advance` with a reading of the current style. Each wait adds to the time already
 * passed, so the steps within a case depend on their order.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ReactElement } from 'react';

import { facts } from '../../../platform/facts';
import { makeTestStores } from '../../../stores/testing';
import { Text } from '../text';
import { FadeIn } from '../pieces/FadeIn';
import { NoticeCard } from '../pieces/NoticeCard';
import { Pulse, PULSE_SCALE } from '../pieces/Pulse';
import { Screen } from './Screen';
import { colors } from './theme';
import { renderWithStores } from '../../testing/renderWithStores';
import { advance, withFakeTimers } from '../../../platform/testing/testKit';

// The JS driver, as on the web: the native one moves nothing a test can read.
const drawOnWeb = (ui: ReactElement) =>
  renderWithStores(ui, {
    services: makeTestStores({ facts: { ...facts, IS_WEB: true } }).services,
  });

/**
 * Flattening an absent style gives undefined; the empty object keeps the property reads below from
 * throwing.
 */
const flat = (style: unknown) =>
  (StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;
/**
 * A missing opacity becomes NaN, which fails the comparisons in the fade case.
 */
const opacityOf = (id: string) => Number(flat(screen.getByTestId(id).props.style).opacity);
const scaleOf = (id: string) => {
  const t = flat(screen.getByTestId(id).props.style).transform as { scale: number }[];
  return Number(t[0].scale);
};

withFakeTimers();

describe('FadeIn', () => {
  it('stays transparent for its delay, then reaches full opacity after its duration', async () => {
    await drawOnWeb(
      <FadeIn delay={300} duration={500} testID="fade">
        <Text>hi</Text>
      </FadeIn>,
    );
    expect(opacityOf('fade')).toBe(0);
    // Still 10 ms short of the delay's end.
    await advance(290);
    expect(opacityOf('fade')).toBe(0);
    // 550 ms have passed, so the fade is 250 ms into its 500.
    await advance(260);
    const midway = opacityOf('fade');
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    // 950 ms in total, past the end at 300 + 500 = 800.
    await advance(400);
    expect(opacityOf('fade')).toBe(1);
  });
});

describe('Pulse', () => {
  // The first value is the prop, the second the period it must result in: undefined falls back to
  // 1000 and peaks at 500 ms, while 400 peaks at 200.
  it.each([
    [undefined, 1000],
    [400, 400],
  ])(
    'with period %s grows to its peak at half of %i ms and shrinks back, again and again',
    async (period, ms) => {
      await drawOnWeb(
        <Pulse period={period} testID="pulse">
          <View />
        </Pulse>,
      );
      // A single grow and shrink would pass the first round alone; the later rounds need the loop
      // to start over.
      for (let round = 0; round < 3; round += 1) {
        await advance(ms / 2);
        // Two digits allow an error below 0.005, as an animation frame need not land exactly on
        // the peak.
        expect(scaleOf('pulse')).toBeCloseTo(PULSE_SCALE, 2);
        await advance(ms / 2);
        expect(scaleOf('pulse')).toBeCloseTo(1, 2);
      }
    },
  );

  it('stops its loop when it unmounts', async () => {
    // The spy still runs the real loop and records what it returned, which is the very object
    // `Pulse` stops in its cleanup.
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = await drawOnWeb(<Pulse testID="pulse" />);
    const running = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(running, 'stop');
    // Halfway through the first 500 ms of growing, so the loop is still running when the unmount
    // comes.
    await advance(250);
    expect(stop).not.toHaveBeenCalled();
    await unmount();
    expect(stop).toHaveBeenCalled();
    loop.mockRestore();
  });
});

describe('NoticeCard', () => {
  it('draws its picture, title, body and controls, and keeps touches on the card', async () => {
    const behind = jest.fn();
    await render(
      <View onStartShouldSetResponder={() => true} onResponderGrant={behind}>
        <NoticeCard picture={1} title="Title" desc="Body" descLines={2} testID="card">
          <Text>control</Text>
        </NoticeCard>
      </View>,
    );
    expect(screen.getByText('Title').props.numberOfLines).toBe(1);
    expect(screen.getByText('Body').props.numberOfLines).toBe(2);
    expect(screen.getByText('control')).toBeTruthy();
    // Returning true claims the touch. React Native asks the deepest view first, so the card
    // answers before the view around it.
    expect(screen.getByTestId('card').props.onStartShouldSetResponder()).toBe(true);
    expect(flat(screen.getByTestId('card').props.style).backgroundColor).toBe(colors.white);
  });
});

describe('Screen', () => {
  it('draws content, the bottom slot and no header unless asked', async () => {
    await render(
      <Screen testID="s" bottom={<Text>bottom</Text>}>
        <Text>content</Text>
      </Screen>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.getByText('bottom')).toBeTruthy();
    expect(screen.queryByTestId('screen-header')).toBeNull();
    // With no background given, the screen takes its plain branch, which carries the night colour.
    expect(flat(screen.getByTestId('s').props.style).backgroundColor).toBe(colors.night);
  });

  it('draws the header with its back button', async () => {
    const goBack = jest.fn();
    // A number is how React Native refers to a bundled picture, so this screen takes the branch
    // with a backdrop inside the marked view.
    await renderWithStores(
      <Screen background={1} header={{ title: 'Tarot', left: true, goBack }} testID="s">
        <Text>content</Text>
      </Screen>,
    );
    // The screen's mark holds all of it, header and content, over its background too.
    expect(within(screen.getByTestId('s')).getByText(' Tarot ')).toBeTruthy();
    expect(within(screen.getByTestId('s')).getByText('content')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('draws what lies behind first, under the header and the content', async () => {
    await renderWithStores(
      <Screen testID="s" behind={<Text>stars</Text>} header={{ title: 'Horoscope' }}>
        <Text>content</Text>
      </Screen>,
    );
    // Later siblings are painted over earlier ones, so being first puts the stars at the back.
    // This screen has no background, so the marked view holds the slots directly.
    const [first] = screen.getByTestId('s').children as { props: { children?: unknown } }[];
    expect(first.props.children).toBe('stars');
    expect(screen.getByText('content')).toBeTruthy();
  });
});
