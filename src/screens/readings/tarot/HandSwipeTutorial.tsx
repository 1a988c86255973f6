/*
 * Plays a fixed plan of animation steps over the screen and then lowers the store's animation
 * flag. The plan and its animated values are made once per mount; an effect walks the steps one by
 * one, each starting from the end callback of the one before, while the drawn figures follow the
 * values without a new render. Unmounting stops whatever is pending.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Image, LayoutAnimation, StyleSheet, View } from 'react-native';

import { Images } from '../../../assets/Images';
import { useServices, useStores } from '../../../stores';
import { deviceClassOf, type TutorialValue, tutorialPlan } from './handSwipePlan';

/**
 * Shows a new user how to choose a card: a hand sweeps along the card row,
 * picks a card and carries it up to the slots, then the tutorial ends itself.
 * It has no control and takes every touch while it plays.
 */
export const HandSwipeTutorial = observer(function HandSwipeTutorial() {
  const { tarotStore } = useStores();
  const { facts, clock } = useServices();
  const native = !facts.IS_WEB;
  // The device class and the sizes are read once, for the whole run.
  const [plan] = useState(() => tutorialPlan(deviceClassOf(facts), facts.WIDTH, facts.HEIGHT));
  // Made in a state initialiser so the same objects live through every render. The effect depends
  // on them, and a fresh set would restart the run from its first step.
  const [values] = useState(() => {
    const v = (k: TutorialValue) => new Animated.Value(plan.start[k]);
    return {
      modalX: v('modalX'),
      modalY: v('modalY'),
      imageX: v('imageX'),
      imageY: v('imageY'),
      opacity: v('opacity'),
    };
  });

  if (native) LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);

  useEffect(() => {
    let alive = true;
    let running: Animated.CompositeAnimation | undefined;
    let cancelEnd: (() => void) | undefined;
    const run = (i: number) => {
      // One past the last step means every move is done. The closing delay is kept as a cancel
      // function, so an unmount during that last pause leaves the store alone.
      if (i === plan.steps.length) {
        cancelEnd = clock.after(plan.endDelay, () => tarotStore.setAnimation(false));
        return;
      }
      const moves = plan.steps[i].map((m) =>
        Animated.timing(values[m.value], {
          toValue: m.toValue,
          duration: m.duration,
          useNativeDriver: native,
        }),
      );
      // A parallel group calls back once, after its longest move, so a step lasts as long as its
      // slowest part.
      running = moves.length === 1 ? moves[0] : Animated.parallel(moves);
      running.start(() => {
        running = undefined;
        // The callback also fires when an animation is stopped, so without this test an unmount
        // would start the next step.
        if (alive) run(i + 1);
      });
    };
    run(0);
    return () => {
      // Must come before `stop()`, whose callback reads it.
      alive = false;
      running?.stop();
      cancelEnd?.();
    };
  }, [plan, values, native, tarotStore, clock]);

  return (
    <View style={styles.root} testID="hand-swipe-tutorial" onStartShouldSetResponder={() => true}>
      <Image
        source={Images.HandSwipeBg}
        style={[styles.background, { width: facts.WIDTH }]}
        resizeMode="cover"
      />
      <View style={{ marginBottom: plan.bottomMargin }} testID="hand-swipe-figures">
        <Animated.Image
          source={Images.NuvelaCardBg}
          resizeMode="contain"
          style={[
            styles.card,
            {
              opacity: values.opacity,
              transform: [{ translateX: values.imageX }, { translateY: values.imageY }],
            },
          ]}
          testID="hand-swipe-card"
        />
        <Animated.Image
          source={Images.Hand}
          resizeMode="contain"
          style={[
            styles.hand,
            { transform: [{ translateX: values.modalX }, { translateY: values.modalY }] },
          ]}
          testID="hand-swipe-hand"
        />
      </View>
    </View>
  );
});

/**
 * The card is absolute, so the hand alone gives the figures' box its height, and both start from
 * the same top left corner. The box sits at the bottom of the root, raised by the plan's margin.
 */
const styles = StyleSheet.create({
  root: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    opacity: 0.8,
  },
  background: { position: 'absolute', top: 0, left: 0, height: '100%' },
  card: { position: 'absolute', top: 0, left: 0, width: 96, height: 147 },
  hand: { width: 50, height: 50 },
});
