import { View, type ViewProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type Edge = 'top' | 'bottom' | 'left' | 'right';

const ALL_EDGES: readonly Edge[] = ['top', 'bottom', 'left', 'right'];

export type SafeAreaViewProps = ViewProps & { edges?: readonly Edge[]; className?: string };

/** Pads its content by the safe-area insets of the given edges (a layout may override the insets). */
export function SafeAreaView({ edges = ALL_EDGES, style, ...rest }: SafeAreaViewProps) {
  const insets = useSafeAreaInsets();
  // Only the given edges: an undefined padding in the inline style would wipe the caller's class padding.
  const padding: ViewStyle = {};
  if (edges.includes('top')) padding.paddingTop = insets.top;
  if (edges.includes('bottom')) padding.paddingBottom = insets.bottom;
  if (edges.includes('left')) padding.paddingLeft = insets.left;
  if (edges.includes('right')) padding.paddingRight = insets.right;
  return <View style={[padding, style]} {...rest} />;
}
