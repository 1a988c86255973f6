import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, LayoutAnimation, StyleSheet, View } from 'react-native';

import { Images } from '../../../assets/Images';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { waitGroup } from '../../../core/ui/components/useWait';
import { FadeIn, Pulse } from '../../../core/ui/screen';
import { VectorAnimation } from '../../../platform/lottie';
import { RemoteImage } from '../../../platform/remoteImage';
import { useServices, useStores } from '../../../stores';
import { safeError } from '../../../stores/safeError';
import { FLIP_SPRING, type FlipFaces, flipFaces } from './revealFlip';
import { colors } from '../../../core/ui/screen/theme';

/** The first card turns this long after its face picture has loaded. */
export const FLIP_DELAY_MS = 2000;
/** The longest wait for the first face picture; then the cards turn as if it had loaded. */
export const FIRST_FACE_WAIT_MS = 5000;
export const COLUMN_FADE_DELAY_MS = 1000;

const CARD_W = 96;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const CARD_H = 147;

/**
 * Turns the three chosen cards face up one after another, then resets the
 * board and opens the reading. It covers the whole app and has no control,
 * so it always ends: a first face that never loads holds it 5 s at most, and
 * a failed reset still closes it and opens "HistoryDetail".
 */
export const TarotRevealModal = observer(function TarotRevealModal() {
  const { tarotStore, soundStore, inboxStore } = useStores();
  const { facts, log, clock } = useServices();
  const native = !facts.IS_WEB;
  // Drawn from the cards as they were at mount: the closing reset empties the
  // selection while the overlay is still up.
  const [faces] = useState(() =>
    tarotStore.selectedCards.map((c) => (typeof c.image_url === 'string' ? c.image_url : '')),
  );
  const [values] = useState(() => faces.map(() => new Animated.Value(0)));
  const [flips] = useState(() => values.map(flipFaces));
  const firstFace = useRef<{ ended: boolean; notify?: () => void }>({ ended: false });

  if (native) LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);

  useEffect(() => {
    const face = firstFace.current;
    let alive = true;
    let started = false;
    let running: Animated.CompositeAnimation | undefined;
    const waits = waitGroup(clock);
    const attempt = (step: () => void) => {
      try {
        step();
      } catch (error) {
        log('Error => ', safeError(error));
      }
    };

    // Each step draws in a frame of its own: together they are one long task
    // on a slow phone, a visible hitch just as the reading opens.
    const close = async () => {
      try {
        tarotStore.createTarotMaps(true);
        await nextFrame();
        await tarotStore.restoreCards(false);
      } catch (error) {
        log('Error => ', safeError(error));
      }
      await nextFrame();
      // The result screen follows this reading's send until it has answered.
      attempt(() => inboxStore.setFromReveal(true));
      attempt(() => tarotStore.setShowTarotModal(false));
      await nextFrame();
      attempt(() => NavigationService.navigate('HistoryDetail'));
    };

    const flip = (i: number) => {
      running = Animated.spring(values[i], { ...FLIP_SPRING, useNativeDriver: native });
      // The next step follows the end of this one, whether or not it settled.
      running.start(() => {
        running = undefined;
        if (!alive) return;
        if (i + 1 < values.length) flip(i + 1);
        else void close();
      });
    };

    const begin = () => {
      if (started || !alive) return;
      started = true;
      waits.cancelAll();
      waits.after(FLIP_DELAY_MS, () => flip(0));
    };

    soundStore.play('lottie_sound.mp3', 0.05);
    waits.after(FIRST_FACE_WAIT_MS, begin);
    face.notify = begin;
    if (face.ended) begin();
    return () => {
      alive = false;
      face.notify = undefined;
      waits.cancelAll();
      running?.stop();
    };
  }, [tarotStore, soundStore, inboxStore, log, values, native, clock]);

  // Only the first face starts the turns, on success or failure alike.
  const onFirstFaceEnd = useCallback(() => {
    firstFace.current.ended = true;
    firstFace.current.notify?.();
  }, []);

  return (
    <View style={styles.backdrop} testID="tarot-reveal" onStartShouldSetResponder={() => true}>
      <FadeIn delay={COLUMN_FADE_DELAY_MS} style={styles.column} testID="tarot-reveal-column">
        {faces.map((uri, i) => (
          <RevealCard
            key={i}
            index={i}
            uri={uri}
            flip={flips[i]}
            onLoadEnd={i === 0 ? onFirstFaceEnd : undefined}
          />
        ))}
      </FadeIn>
    </View>
  );
});

type RevealCardProps = {
  index: number;
  uri: string;
  flip: FlipFaces;
  onLoadEnd?: (ok: boolean) => void;
};

function RevealCard({ index, uri, flip, onLoadEnd }: RevealCardProps) {
  return (
    <View style={styles.group} testID={`tarot-reveal-card-${index}`}>
      <VectorAnimation source={Images.TarotLottie} loop autoPlay style={styles.lottie} />
      <Pulse style={styles.card}>
        <Animated.View
          style={[
            styles.layer,
            styles.face,
            { opacity: flip.backOpacity, transform: [{ rotateY: flip.backInterpolate }] },
          ]}
          testID={`tarot-reveal-face-${index}`}
        >
          <RemoteImage uri={uri} fit="contain" style={styles.picture} onLoadEnd={onLoadEnd} />
        </Animated.View>
        <Animated.View
          style={[
            styles.layer,
            styles.back,
            { opacity: flip.frontOpacity, transform: [{ rotateY: flip.frontInterpolate }] },
          ]}
          testID={`tarot-reveal-back-${index}`}
        >
          <Image source={Images.NuvelaCardBg} style={styles.picture} resizeMode="contain" />
        </Animated.View>
      </Pulse>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.overlay,
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  group: { alignItems: 'center', justifyContent: 'center' },
  lottie: { position: 'absolute', width: 250, height: 250 },
  card: { width: CARD_W, height: CARD_H, margin: 7, borderRadius: 8 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: CARD_W,
    height: CARD_H,
    borderRadius: 8,
    overflow: 'hidden',
  },
  face: { backgroundColor: colors.blackout },
  back: { backfaceVisibility: 'hidden' },
  picture: { width: CARD_W, height: CARD_H },
});
