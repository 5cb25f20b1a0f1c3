/*
 * Draws an appointment status as a pill with an icon and a label. A known status takes its tint
 * and glyph from the table here and its label from STATUS_META; any other text skips both tables
 * and is shown as it came. The colours are applied as inline styles because they are picked at run
 * time, while spacing comes from classes.
 */
import { Text } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Badge, type BadgeProps } from '@/ui/badge';
import { cn } from '@/ui/cn';
import { colors, withAlpha } from '@/ui/theme';

import { isScheduleStatus, STATUS_META, type ScheduleStatus } from './status';

/**
 * The shape drawn in the icon; the three cancelled or missed statuses share the cross.
 */
type Glyph = 'warning' | 'clock' | 'check' | 'cross';

// The badge keeps its own colours: the darker text tones read better on the pale pill than the marker colours.
const BADGE_TONE: Record<ScheduleStatus, { color: string; glyph: Glyph }> = {
  PENDING: { color: colors.warningText, glyph: 'warning' },
  CONFIRMED: { color: colors.primary, glyph: 'clock' },
  COMPLETED: { color: colors.successText, glyph: 'check' },
  CANCELED_CLIENT: { color: colors.destructive, glyph: 'cross' },
  CANCELED_BARBER: { color: colors.destructive, glyph: 'cross' },
  NO_SHOW: { color: colors.destructive, glyph: 'cross' },
};

/**
 * Both outlines use the coordinates of the icon's 24-unit view box and would have to be redrawn if
 * that changed.
 */
const TRIANGLE = 'M10.27 3.2a2 2 0 0 1 3.46 0l8.5 14.8A2 2 0 0 1 20.5 21h-17a2 2 0 0 1-1.73-3z';
const CHECK = 'M6.79 12.91 10.5 16.61l6.71-6.7a1 1 0 0 0-1.42-1.42l-5.29 5.3-2.29-2.3a1 1 0 0 0-1.42 1.42z';

/** A faded base shape with a full-colour glyph over it, on a 24-unit square. */
function StatusIcon({ glyph, color }: { glyph: Glyph; color: string }) {
  // Drawn at 16 from a 24-unit box, so a bar 2 units wide shows about 1.3 wide. The icon is hidden
  // from screen readers because the label already names the status. The cross is one upright bar
  // centred on 12,12 and drawn twice, turned 45 degrees each way.
  return (
    <Svg
      width={16}
      height={16}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      {glyph === 'warning' ? (
        <>
          <Path d={TRIANGLE} fill={color} fillOpacity={0.25} />
          <Rect x={11} y={8} width={2} height={6.5} rx={1} fill={color} />
          <Circle cx={12} cy={17.25} r={1.25} fill={color} />
        </>
      ) : (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} fillOpacity={0.25} />
          {glyph === 'clock' ? (
            <>
              <Rect x={11} y={6} width={2} height={7} rx={1} fill={color} />
              <Rect x={11} y={11} width={5.5} height={2} rx={1} fill={color} />
            </>
          ) : null}
          {glyph === 'check' ? <Path d={CHECK} fill={color} /> : null}
          {glyph === 'cross' ? (
            <>
              <Rect x={11} y={6.5} width={2} height={11} rx={1} fill={color} transform="rotate(45 12 12)" />
              <Rect x={11} y={6.5} width={2} height={11} rx={1} fill={color} transform="rotate(-45 12 12)" />
            </>
          ) : null}
        </>
      )}
    </Svg>
  );
}

/**
 * The variant and the children are left out because the badge sets both itself.
 */
export type StatusBadgeProps = Omit<BadgeProps, 'variant' | 'children'> & {
  // The server may send a status this build does not know yet.
  status: ScheduleStatus | (string & {});
};

/** An appointment's status as a tinted pill; an unknown status gets a neutral pill with its raw text. */
export function StatusBadge({ status, className, style, ...rest }: StatusBadgeProps) {
  // This check must come before the table lookup: "constructor" would otherwise find an inherited
  // member instead of a tone.
  if (!isScheduleStatus(status)) {
    return (
      <Badge
        variant="ghost"
        className={cn('gap-1.5 bg-muted px-2 py-0.5', className)}
        style={style}
        {...rest}
      >
        <Text className="font-semibold text-xs text-muted-foreground">{status}</Text>
      </Badge>
    );
  }
  // The tone can differ from the colour in STATUS_META: a pending badge uses warningText, not
  // warning. The caller's style comes last in the array below, so it overrides the tint.
  const { color, glyph } = BADGE_TONE[status];
  return (
    <Badge
      variant="ghost"
      className={cn('gap-1.5 px-2 py-0.5', className)}
      style={[{ backgroundColor: withAlpha(color, '1A'), borderColor: withAlpha(color, '4D') }, style]}
      {...rest}
    >
      <StatusIcon glyph={glyph} color={color} />
      <Text className="font-semibold text-xs" style={{ color }}>
        {STATUS_META[status].label}
      </Text>
    </Badge>
  );
}
