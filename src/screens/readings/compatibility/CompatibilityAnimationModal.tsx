/*
 * Draws a full-screen overlay with the two chosen signs above and below a rotated animation, and
 * swallows touches meant for the screen beneath. The signs come from `horoscopeStore`, the sizes
 * from the device facts through the layout helpers. One delay governs both the fade-in and the
 * sound, so they start together. The overlay has no way to close itself: whoever mounts it also
 * takes it away.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { Images } from '../../../assets/Images';
import { FadeIn, Pulse } from '../../../core/ui/screen';
import { VectorAnimation } from '../../../platform/lottie';
import { useServices, useStores } from '../../../stores';
import { deviceClass, overlayAnimationWidth, overlayDisc } from './layout';
import { SignDisc } from './SignDisc';
import { colors } from '../../../core/ui/screen/theme';

export const OVERLAY_BACKDROP = colors.overlay;
/** The content fades in, and the sound plays, this long after the overlay shows. */
export const OVERLAY_DELAY_MS = 1000;
/**
 * Height over width, 0.4: a frame 300 wide is 120 high. The quarter turn then shows it 120 wide
 * and 300 tall, while layout still reserves the unturned 300 by 120.
 */
const ANIMATION_ASPECT = 200 / 500;

/** The root draws it while `showCompatibilityModal`: both signs pulsing around the animation. */
export const CompatibilityAnimationModal = observer(function CompatibilityAnimationModal() {
  const { horoscopeStore, soundStore } = useStores();
  const { facts, clock } = useServices();
  const device = deviceClass(facts);
  const disc = overlayDisc(device, facts.WIDTH);
  const animationWidth = overlayAnimationWidth(device, facts.WIDTH);

  // What `clock.after` returns is passed on as the effect's cleanup, so an overlay removed before
  // 1000 ms cancels its sound. Dropping the `return` would let the sound play over the next
  // screen.
  useEffect(() => {
    return clock.after(OVERLAY_DELAY_MS, () => soundStore.play('lottie_sound.mp3', 0.2));
  }, [soundStore, clock]);

  // Each draw animates the layout changes that follow, its own appearance first.
  LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);

  // Either sign may be missing; its `Pulse` is then drawn empty and the rest stays in place.
  // Reading both here, inside the observer, makes a changed sign redraw the overlay.
  const mine = horoscopeStore.myHoroscope;
  const partner = horoscopeStore.partnerHoroscope;
  return (
    <View
      style={styles.backdrop}
      onStartShouldSetResponder={() => true}
      testID="compatibility-modal"
    >
      <FadeIn delay={OVERLAY_DELAY_MS} style={styles.column} testID="compatibility-modal-content">
        <Pulse>{mine && <SignDisc sign={mine} size={disc} testID="compatibility-mine" />}</Pulse>
        <View
          style={{
            width: animationWidth,
            height: animationWidth * ANIMATION_ASPECT,
            transform: [{ rotate: '90deg' }],
          }}
          testID="compatibility-animation-frame"
        >
          <VectorAnimation
            source={Images.CompatilityLottie}
            loop
            autoPlay
            style={StyleSheet.absoluteFill}
            testID="compatibility-animation"
          />
        </View>
        <Pulse>
          {partner && <SignDisc sign={partner} size={disc} testID="compatibility-partner" />}
        </Pulse>
      </FadeIn>
    </View>
  );
});

/**
 * The column is inset by 75 at the top and bottom, and `space-between` pushes the two discs to its
 * ends with the animation between them.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: OVERLAY_BACKDROP,
    alignItems: 'center',
  },
  column: {
    position: 'absolute',
    top: 75,
    bottom: 75,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
