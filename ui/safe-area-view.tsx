import { View, type ViewProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type Edge = 'top' | 'bottom' | 'left' | 'right';

const ALL_EDGES: readonly Edge[] = ['top', 'bottom', 'left', 'right'];

export type SafeAreaViewProps = ViewProps & { edges?: readonly Edge[]; className?: string };

/** Pads its content by the safe-area insets of the given edges (a layout may override the insets). */
export function SafeAreaView({ edges = ALL_EDGES, style, ...rest }: SafeAreaViewProps) {
  const insets = useSafeAreaInsets();
  // Only the given edges: an undefined padding in the inline style would wipe the caller's class padding.
  const padding: ViewStyle = {
    ...(edges.includes('top') && { paddingTop: insets.top }),
    ...(edges.includes('bottom') && { paddingBottom: insets.bottom }),
    ...(edges.includes('left') && { paddingLeft: insets.left }),
    ...(edges.includes('right') && { paddingRight: insets.right }),
  };
  return <View style={[padding, style]} {...rest} />;
}
