import { memo, useCallback, useEffect, useRef } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedProps,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Defs, G, Mask, Path } from 'react-native-svg';

import { hideNativeSplash } from './native-splash';
import {
  BLADE_PIVOT,
  SPLASH_NIGHT,
  SPLASH_WHITE,
  type WordItem,
  WORDMARK,
  WORDMARK_MASK_BOUNDS,
  WORDMARK_MASK_D,
} from './splash-art';
import {
  bladePath,
  BOX_HEIGHT,
  BOX_WIDTH,
  contentOpacity,
  FADE_IN,
  FADE_MS,
  FADE_OUT,
  ICON_SCALE,
  ICON_T,
  ICON_X,
  ICON_Y,
  MIRROR_T,
  PIVOT_T,
  ROTATE,
  ROTATE_T,
  RUN_END,
  RUN_MS,
  splashUnit,
  track,
  WIPE,
  WORD_OPACITY_T,
  WORD_SCALE,
  WORD_T,
  WORD_X,
} from './splash-timeline';

const AnimatedPath = Animated.createAnimatedComponent(Path);

const MASK_ID = 'splashWordMask';
// The word point that lies on the box centre, and the reveal window's left edge (word x −3).
const WORD_ORIGIN = { x: 174.48, y: 34 };
const WINDOW_LEFT = BOX_WIDTH / 2 - WORD_SCALE * (WORD_ORIGIN.x + 3);
const WORD_TRANSFORM = `translate(${BOX_WIDTH / 2} ${BOX_HEIGHT / 2}) scale(${WORD_SCALE}) translate(${-WORD_ORIGIN.x} ${-WORD_ORIGIN.y})`;
const ICON_SIZE = 104;
const PIVOT_DOT = 4.4;

export type AnimatedSplashProps = {
  /** The app's start-up work is done; once true it stays true. */
  ready: boolean;
  /** Called once, when the fade-out has run. */
  onDone: () => void;
};

/**
 * The start-up animation over the whole window: a pair of blades snips, the one left becomes the brand mark
 * and then the first letter of the wordmark. It fades out once its run is over and `ready` is true.
 */
export function AnimatedSplash({ ready, onDone }: AnimatedSplashProps) {
  const unit = splashUnit(useWindowDimensions().width);
  const reduceMotion = useReducedMotion();
  const u = useSharedValue(reduceMotion ? RUN_END : 0);
  const fade = useSharedValue(1);
  const onDoneRef = useRef(onDone);
  // Read by the run's timer and by the effect on `ready`, whichever comes last starts the fade.
  const phase = useRef({
    ready,
    runOver: false,
    fadeTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  });

  useEffect(() => {
    onDoneRef.current = onDone;
  });

  const fadeOut = useCallback(() => {
    const now = phase.current;
    if (!now.ready || !now.runOver || now.fadeTimer !== undefined) return;
    fade.set(withTiming(0, { duration: FADE_MS }));
    // Not tied to the fade's own end: the parent removes the splash after this delay.
    now.fadeTimer = setTimeout(() => onDoneRef.current(), FADE_MS);
  }, [fade]);

  useEffect(() => {
    const runMs = reduceMotion ? 0 : RUN_MS;
    if (runMs > 0) u.set(withTiming(RUN_END, { duration: runMs, easing: Easing.linear }));
    const timer = setTimeout(() => {
      phase.current.runOver = true;
      fadeOut();
    }, runMs);
    return () => clearTimeout(timer);
  }, [reduceMotion, u, fadeOut]);

  useEffect(() => {
    phase.current.ready = ready;
    fadeOut();
  }, [ready, fadeOut]);

  useEffect(() => {
    const now = phase.current;
    return () => clearTimeout(now.fadeTimer);
  }, []);

  const contentStyle = useAnimatedStyle(() => ({ opacity: contentOpacity(u.value, fade.value) }));
  const windowStyle = useAnimatedStyle(() => ({
    width: track(u.value, WORD_T, WIPE) * WORD_SCALE * unit,
  }));
  const wordStyle = useAnimatedStyle(() => ({
    opacity: track(u.value, WORD_OPACITY_T, FADE_IN),
    transform: [{ translateX: track(u.value, WORD_T, WORD_X) * WORD_SCALE * unit }],
  }));
  // Moved, then scaled about its centre: the offset is not scaled.
  const iconStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: track(u.value, ICON_T, ICON_X) * unit },
      { translateY: track(u.value, ICON_T, ICON_Y) * unit },
      { scale: track(u.value, ICON_T, ICON_SCALE) },
    ],
  }));
  const mainStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${track(u.value, ROTATE_T, ROTATE)}deg` }],
  }));
  // Rotated like the main blade, then flipped about the vertical centre line: its mirror image.
  const mirrorStyle = useAnimatedStyle(() => ({
    opacity: track(u.value, MIRROR_T, FADE_OUT),
    transform: [{ scaleX: -1 }, { rotate: `${track(u.value, ROTATE_T, ROTATE)}deg` }],
  }));
  const pivotStyle = useAnimatedStyle(() => ({ opacity: track(u.value, PIVOT_T, FADE_OUT) }));

  return (
    <View
      // In a browser the drawing is a decoration over the first screen, which names the brand itself.
      {...(Platform.OS === 'web'
        ? { 'aria-hidden': true }
        : { accessible: true, accessibilityLabel: 'Daraza' })}
      style={styles.root}
      onLayout={() => {
        void hideNativeSplash();
      }}
    >
      <Animated.View style={[{ width: BOX_WIDTH * unit, height: BOX_HEIGHT * unit }, contentStyle]}>
        <Animated.View
          style={[styles.window, { left: WINDOW_LEFT * unit, height: BOX_HEIGHT * unit }, windowStyle]}
        >
          <Animated.View
            style={[
              styles.absolute,
              { left: -WINDOW_LEFT * unit, width: BOX_WIDTH * unit, height: BOX_HEIGHT * unit },
              wordStyle,
            ]}
          >
            <WordDrawing unit={unit} />
          </Animated.View>
        </Animated.View>
        <Animated.View
          style={[
            styles.absolute,
            {
              left: ((BOX_WIDTH - ICON_SIZE) / 2) * unit,
              top: ((BOX_HEIGHT - ICON_SIZE) / 2) * unit,
              width: ICON_SIZE * unit,
              height: ICON_SIZE * unit,
            },
            iconStyle,
          ]}
        >
          <Animated.View style={[StyleSheet.absoluteFill, mirrorStyle]}>
            <Blade u={u} outlined={false} />
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, mainStyle]}>
            <Blade u={u} outlined />
          </Animated.View>
          <Animated.View
            style={[
              styles.absolute,
              {
                left: ((ICON_SIZE - PIVOT_DOT) / 2) * unit,
                top: ((ICON_SIZE - PIVOT_DOT) / 2) * unit,
                width: PIVOT_DOT * unit,
                height: PIVOT_DOT * unit,
                borderRadius: (PIVOT_DOT / 2) * unit,
                backgroundColor: SPLASH_NIGHT,
              },
              pivotStyle,
            ]}
          />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

export type BladeProps = {
  /** The run value. */
  u: SharedValue<number>;
  /** Drawn over a dark border, where it lies over the mirrored blade. */
  outlined: boolean;
};

/** One blade, its pivot on the centre of its box, its outline following the run. */
export function Blade({ u, outlined }: BladeProps) {
  const outline = useAnimatedProps(() => ({ d: bladePath(u.value) }));
  return (
    <Svg width="100%" height="100%" viewBox={`${-ICON_SIZE / 2} ${-ICON_SIZE / 2} ${ICON_SIZE} ${ICON_SIZE}`}>
      <G transform={`translate(${-BLADE_PIVOT.x} ${-BLADE_PIVOT.y})`}>
        {outlined ? (
          <AnimatedPath
            animatedProps={outline}
            fill={SPLASH_NIGHT}
            fillRule="evenodd"
            stroke={SPLASH_NIGHT}
            strokeWidth={3}
            strokeLinejoin="round"
          />
        ) : null}
        <AnimatedPath animatedProps={outline} fill={SPLASH_WHITE} fillRule="evenodd" />
      </G>
    </Svg>
  );
}

/** One item of the wordmark; the masked one is seen through the mask that slants its stem. */
export function renderWordPath(item: WordItem) {
  const path = <Path key={item.d} d={item.d} fill={item.fill} fillRule="evenodd" />;
  return item.masked ? (
    <G key={item.d} mask={`url(#${MASK_ID})`}>
      {path}
    </G>
  ) : (
    path
  );
}

// Built once per window width; only the views around it move.
const WordDrawing = memo(function WordDrawing({ unit }: { unit: number }) {
  return (
    <Svg width={BOX_WIDTH * unit} height={BOX_HEIGHT * unit} viewBox={`0 0 ${BOX_WIDTH} ${BOX_HEIGHT}`}>
      <Defs>
        <Mask id={MASK_ID} maskUnits="userSpaceOnUse" {...WORDMARK_MASK_BOUNDS}>
          <Path d={WORDMARK_MASK_D} fill={SPLASH_WHITE} />
        </Mask>
      </Defs>
      <G transform={WORD_TRANSFORM}>{WORDMARK.map((item) => renderWordPath(item))}</G>
    </Svg>
  );
});

const styles = StyleSheet.create({
  root: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SPLASH_NIGHT,
  },
  absolute: { position: 'absolute' },
  window: { position: 'absolute', top: 0, overflow: 'hidden' },
});
