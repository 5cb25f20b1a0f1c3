/*
 * Draws the brand artwork as SVG at any height, either as the full wordmark or as the mark alone.
 * Both components compute a width from the artwork's proportions, give the same size to the outer
 * `View` and the `Svg`, and use the artwork's own size as the `viewBox`, so the shapes scale
 * without distortion. The wordmark is announced as one image, while the mark is hidden from
 * assistive technology.
 */
import { View, type ViewProps } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, Path } from 'react-native-svg';

import {
  MARK_D,
  MARK_HEIGHT,
  MARK_WIDTH,
  WORDMARK_GLYPHS,
  WORDMARK_HEIGHT,
  WORDMARK_MASK_D,
  WORDMARK_RING,
  WORDMARK_STEM_D,
  WORDMARK_WIDTH,
} from './brand-art';
import { cn } from './cn';
import { colors } from './theme';

/**
 * Shared by the `ClipPath` definition and the `url(#...)` that refers to it; if the two differed,
 * the masked glyph would lose its clip region.
 */
const CLIP_ID = 'logo-b-clip';

export type LogoProps = ViewProps & {
  height?: number;
  color?: string;
  /**
   * Colours only the glyphs whose `part` is `suffix`; the stem, the ring and the other glyphs take
   * `color`.
   */
  accent?: string;
  className?: string;
};

/** The brand's wordmark at `height`, its width following the drawing's aspect ratio. */
export function Logo({
  height = 28,
  color = colors.foreground,
  accent = colors.primary,
  className,
  style,
  ...rest
}: LogoProps) {
  // At the default height of 28 this gives about 169.6.
  const width = (height * WORDMARK_WIDTH) / WORDMARK_HEIGHT;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Daraza"
      className={cn('shrink-0', className)}
      style={[{ width, height }, style]}
      {...rest}
    >
      <Svg width={width} height={height} viewBox={`0 0 ${WORDMARK_WIDTH} ${WORDMARK_HEIGHT}`}>
        <Defs>
          <ClipPath id={CLIP_ID}>
            <Path d={WORDMARK_MASK_D} />
          </ClipPath>
        </Defs>
        <Path d={WORDMARK_STEM_D} fill={color} />
        <Circle
          cx={WORDMARK_RING.cx}
          cy={WORDMARK_RING.cy}
          r={WORDMARK_RING.r}
          stroke={color}
          strokeWidth={WORDMARK_RING.strokeWidth}
          fill="none"
        />
        {WORDMARK_GLYPHS.map((glyph) => {
          // A masked glyph is wrapped in a group, which then is the list's element and needs the
          // key itself; an unmasked one is returned bare and relies on the key set here.
          const path = (
            <Path
              key={glyph.d}
              d={glyph.d}
              fill={glyph.part === 'suffix' ? accent : color}
              fillRule="evenodd"
            />
          );
          return glyph.masked ? (
            <G key={glyph.d} clipPath={`url(#${CLIP_ID})`}>
              {path}
            </G>
          ) : (
            path
          );
        })}
      </Svg>
    </View>
  );
}

export type LogoMarkProps = ViewProps & {
  /** The height; the width follows the mark's aspect ratio. */
  size?: number;
  color?: string;
  className?: string;
};

/** The brand mark alone; decorative, so screen readers skip it. */
export function LogoMark({ size = 40, color = colors.foreground, className, style, ...rest }: LogoMarkProps) {
  // At the default size of 40 this gives about 29.5, so the mark is taller than it is wide.
  const width = (size * MARK_WIDTH) / MARK_HEIGHT;
  return (
    <View
      aria-hidden
      className={cn('shrink-0', className)}
      style={[{ width, height: size }, style]}
      {...rest}
    >
      <Svg width={width} height={size} viewBox={`0 0 ${MARK_WIDTH} ${MARK_HEIGHT}`}>
        <Path d={MARK_D} fill={color} fillRule="evenodd" clipRule="evenodd" />
      </Svg>
    </View>
  );
}
