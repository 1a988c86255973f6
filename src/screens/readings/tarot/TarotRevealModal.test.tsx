/*
 * Follows the reveal overlay from mount to the opened reading, with fake timers, fake springs and
 * fake remote images. Springs do not finish by themselves here: a test ends each one by hand,
 * which lets it look at the cards between two turns. Store actions and navigation calls go into
 * one shared `order` log, so their sequence can be checked across both stores and the navigator.
 */
import { act, screen } from '@testing-library/react-native';
import { runInAction, spy } from 'mobx';
import { Animated, LayoutAnimation, StyleSheet, type ViewStyle } from 'react-native';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { renderWithStores } from '../../../core/testing/renderWithStores';
import type { Facts } from '../../../platform/facts';
import { deferred } from '../../../platform/testing/deferred';
import { fakeAnimations } from '../../../platform/testing/fakeAnimated';
import { remoteImages } from '../../../platform/testing/fakeRemoteImage';
import { TEST_SOUNDS } from '../../../stores/testing';
import { flipFaces } from './revealFlip';
import { deckOf, makeTarotStores } from './testing';
import { TarotRevealModal } from './TarotRevealModal';
import { advance, flush } from '../../../platform/testing/testKit';

/**
 * The store actions worth logging; others that run on the same stores are left out of `order`.
 */
const CLOSING = ['createTarotMaps', 'restoreCards', 'setFromReveal', 'setShowTarotModal'];
const URIS = deckOf(3).map((c) => c.image_url);
/** Jest's fake clock runs a frame callback every 16 ms. */
const FRAME_MS = 16;

const styleOf = (id: string) =>
  (StyleSheet.flatten(screen.getByTestId(id).props.style) ?? {}) as ViewStyle;
/** The drawn opacity of each card's back: 1 face down, 0 once turned. */
const backs = () => [0, 1, 2].map((i) => Number(styleOf(`tarot-reveal-back-${i}`).opacity));

let anim: ReturnType<typeof fakeAnimations>;
beforeEach(() => {
  jest.useFakeTimers();
  remoteImages.reset();
  anim = fakeAnimations();
});
afterEach(() => {
  anim.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Mounts the overlay with the first three cards of a five-card deck chosen. The selection must be
 * in the store before the render, because the component copies the face addresses once, at mount.
 */
async function open(opts: { muted?: boolean; facts?: Partial<Facts> } = {}) {
  const t = makeTarotStores({ IS_WEB: true, ...opts.facts });
  runInAction(() => {
    t.tarotStore.tarotCards = deckOf(5);
    // Read back from the store, so the selection is built from the cards the store itself hands
    // out.
    const deck = t.tarotStore.tarotCards;
    [0, 1, 2].forEach((i) => (deck[i].isSelected = true));
    t.tarotStore.selectedCards = [deck[0], deck[1], deck[2]];
    t.tarotStore.showTarotModal = true;
    t.soundStore.setMute(Boolean(opts.muted));
  });
  const order: string[] = [];
  // A MobX spy hears every event of every store, hence the filter by object and name. It listens
  // until the returned function is called, which is why the tests end with `stopSpy`.
  const stopSpy = spy((e) => {
    const ours = e.type === 'action' && (e.object === t.tarotStore || e.object === t.inboxStore);
    if (ours && CLOSING.includes(e.name)) order.push(`${e.name} ${e.arguments.join()}`);
  });
  // Navigation is replaced by a log entry, so nothing really opens and its place after the store
  // actions can be seen.
  jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation((...args) => void order.push(`navigate ${args.join()}`));
  const view = await renderWithStores(<TarotRevealModal />, {
    stores: t.stores,
    services: t.services,
  });
  await flush();
  return { ...t, order, view, stopSpy };
}

/** Ends the running flip; the next one starts from its end. */
async function endFlip(i: number) {
  // Ending a spring runs its callback, and there the component starts the next one. Spring `i + 1`
  // therefore exists only after this call for `i`, and the flips must be ended in order.
  await act(async () => anim.springs()[i].end());
}

describe('flipFaces', () => {
  const read = (node: unknown) => (node as { __getValue(): number | string }).__getValue();
  it.each([
    // v, turn of the back, turn of the face, opacity of the back, of the face
    [0, '0deg', '180deg', 1, 0],
    [89, '89deg', '269deg', 1, 0],
    [89.5, '89.5deg', '269.5deg', 0.5, 0.5],
    [90, '90deg', '270deg', 0, 1],
    [180, '180deg', '360deg', 0, 1],
    // The turns go on beyond 180; the opacities stay within 0 and 1.
    [200, '200deg', '380deg', 0, 1],
  ])('at v %d: back %s, face %s, opacities %d and %d', (v, front, back, frontOp, backOp) => {
    // The sides swap within a single degree: at 89 the back is fully drawn, at 89.5 both are at
    // 0.5, at 90 only the face is left. The face is always turned 180 degrees further, so it
    // stands at 360, the right way round, when the back reaches 180.
    const f = flipFaces(new Animated.Value(v));
    expect(read(f.frontInterpolate)).toBe(front);
    expect(read(f.backInterpolate)).toBe(back);
    expect(read(f.frontOpacity)).toBeCloseTo(frontOp, 6);
    expect(read(f.backOpacity)).toBeCloseTo(backOp, 6);
  });
});

describe('TarotRevealModal', () => {
  it.each([
    ['loads', true, false],
    ['fails to load', false, false],
    ['loads, sound muted', true, true],
  ])(
    'the first face %s: 2000 ms later the cards turn one after another, then it resets, closes and opens the reading',
    async (_n, ok, muted) => {
      const t = await open({ muted });
      // With the sound muted no player is made at all, rather than one at volume 0.
      expect(t.fakes.sound.players.map((p) => [p.source, p.volume])).toEqual(
        muted ? [] : [[TEST_SOUNDS['lottie_sound.mp3'], 0.05]],
      );
      expect(remoteImages.drawn).toEqual(URIS);
      // Time alone starts nothing yet: 1500 ms is well short of the 5000 ms limit, and the 2000 ms
      // delay counts from the end of the load, not from the mount.
      await advance(1500);
      expect(anim.springs()).toHaveLength(0);
      await act(async () => remoteImages.finish(ok, URIS[0]));
      await advance(1999);
      expect(anim.springs()).toHaveLength(0);
      await advance(1);
      expect(anim.springs().map((s) => s.config)).toEqual([
        { toValue: 180, friction: 8, tension: 10, useNativeDriver: false },
      ]);
      expect(backs()).toEqual([1, 1, 1]);
      await endFlip(0);
      expect(backs()).toEqual([0, 1, 1]);
      expect(anim.springs()).toHaveLength(2);
      await endFlip(1);
      expect(backs()).toEqual([0, 0, 1]);
      // Nothing is reset while a card still has to turn.
      expect(t.order).toEqual([]);
      await endFlip(2);
      await flush();
      expect(backs()).toEqual([0, 0, 0]);
      expect(anim.springs()).toHaveLength(3);
      // One closing step a frame, so none of them draws with the next.
      const perFrame: string[][] = [];
      // `splice(0)` empties the log as it reads it, so each entry holds just what ran since the
      // frame before. The first step needs no frame, as it runs straight from the third flip's
      // callback.
      for (let frame = 0; frame < 4; frame += 1) {
        perFrame.push(t.order.splice(0));
        await advance(FRAME_MS);
      }
      expect(perFrame).toEqual([
        ['createTarotMaps true'],
        ['restoreCards false'],
        ['setFromReveal true', 'setShowTarotModal false'],
        ['navigate HistoryDetail'],
      ]);
      expect(t.tarotStore.showTarotModal).toBe(false);
      expect(t.inboxStore.from_reveal).toBe(true);
      // The reset emptied the selection; the faces stay those of the mount.
      expect(t.tarotStore.selectedCards).toEqual([{}, {}, {}]);
      URIS.forEach((uri) => expect(screen.getByLabelText(uri)).toBeTruthy());
      t.stopSpy();
    },
  );

  it('faces 2 and 3 start nothing; a first face that never ends holds the turns 5000 ms at most', async () => {
    const t = await open();
    await act(async () => {
      remoteImages.finish(true, URIS[1]);
      remoteImages.finish(false, URIS[2]);
    });
    // 5000 ms of waiting for the first face plus the usual 2000 ms delay put the first turn at
    // 7000 ms.
    await advance(6999);
    expect(anim.springs()).toHaveLength(0);
    await advance(1);
    expect(anim.springs()).toHaveLength(1);
    // A late first face starts no second run.
    await act(async () => remoteImages.finish(true, URIS[0]));
    await endFlip(0);
    await advance(5000);
    // The first spring and the one started by ending it make two. A second run would have added a
    // third after 2000 ms, well within the 5000 ms waited here.
    expect(anim.springs()).toHaveLength(2);
    t.stopSpy();
  });

  it.each([
    ['completes', false],
    ['fails', true],
  ])(
    'waits for restoreCards; when it %s the overlay still closes and opens the reading',
    async (_n, fails) => {
      const t = await open();
      const read = deferred<string | null>();
      // Set after the mount, so that the one pending read goes to the reset and not to a read made
      // while opening.
      jest.spyOn(t.fakes.storage, 'getItem').mockReturnValueOnce(read.promise);
      await act(async () => remoteImages.finish(true, URIS[0]));
      await advance(2000);
      for (const i of [0, 1, 2]) await endFlip(i);
      // Many frames pass here, so it is the unanswered read, not a missing frame, that holds the
      // overlay open.
      await advance(1000);
      expect(t.order).toEqual(['createTarotMaps true', 'restoreCards false']);
      expect(t.tarotStore.showTarotModal).toBe(true);
      await act(async () => (fails ? read.reject(new Error('disk')) : read.resolve(null)));
      // Two frames remain on either path: one before the overlay closes and one before the
      // navigation.
      await advance(2 * FRAME_MS, FRAME_MS);
      expect(t.order.slice(2)).toEqual([
        'setFromReveal true',
        'setShowTarotModal false',
        'navigate HistoryDetail',
      ]);
      if (fails) expect(t.fakes.log).toHaveBeenCalledWith('Error => ', expect.any(Error));
      else expect(t.fakes.log).not.toHaveBeenCalledWith('Error => ', expect.anything());
      t.stopSpy();
    },
  );

  // `turning` is both the switch for how long to wait and the number of springs expected: 0 after
  // 1000 ms, 1 after 2000 ms.
  it.each([
    ['while it waits for the first turn', 0],
    ['while a card turns', 1],
  ])('unmounted %s, it stops and closes nothing', async (_n, turning) => {
    const t = await open();
    await act(async () => remoteImages.finish(true, URIS[0]));
    await advance(turning ? 2000 : 1000);
    await t.view.unmount();
    await advance(10_000);
    // Ten seconds outlast both the start delay and the first-face limit, so an unchanged count
    // shows that no timer survived. Stopping the spring also fires its callback, which must not go
    // on to the next card.
    expect(anim.springs()).toHaveLength(turning);
    if (turning) expect(anim.springs()[0].stopped).toBe(true);
    expect(t.order).toEqual([]);
    t.stopSpy();
  });

  it.each([
    ['a phone', true, false],
    ['the web', false, true],
  ])(
    'on %s: turns on the native driver: %s; the layout spring only off the web',
    async (_n, native, web) => {
      // Mocked before the mount, because the component asks for the layout spring while it
      // renders.
      const layout = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
      const t = await open({ facts: { IS_WEB: web } });
      await act(async () => remoteImages.finish(true, URIS[0]));
      await advance(2000);
      expect(anim.springs()[0].config.useNativeDriver).toBe(native);
      if (!web) expect(layout).toHaveBeenCalledWith(LayoutAnimation.Presets.spring);
      else expect(layout).not.toHaveBeenCalled();
      t.stopSpy();
    },
  );

  it('takes every touch over a near-black backdrop, faces on black, and fades its cards in from 1000 ms', async () => {
    const t = await open();
    const shade = screen.getByTestId('tarot-reveal');
    expect(shade.props.onStartShouldSetResponder()).toBe(true);
    expect(styleOf('tarot-reveal').backgroundColor).toBe('rgba(0,0,0, .9)');
    // A face that fails to load leaves its black ground.
    expect(styleOf('tarot-reveal-face-0').backgroundColor).toBe('#000');
    // Picked out by its delay, since other timings may be recorded too. If there is none, the
    // optional chain gives undefined and the next check fails.
    const fade = anim.timings().find((r) => r.config.delay === 1000);
    expect(fade?.config.toValue).toBe(1);
    t.stopSpy();
  });
});
