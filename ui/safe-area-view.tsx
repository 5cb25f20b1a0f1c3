import { View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type Edge = 'top' | 'bottom' | 'left' | 'right';

const ALL_EDGES: readonly Edge[] = ['top', 'bottom', 'left', 'right'];

export type SafeAreaViewProps = ViewProps & { edges?: readonly Edge[]; className?: string };

/** Pads its content by the safe-area insets of the given edges (a layout may override the insets). */
export function SafeAreaView({ edges = ALL_EDGES, style, ...rest }: SafeAreaViewProps) {
  const insets = useSafeAreaInsets();
  const padding = {
    paddingTop: edges.includes('top') ? insets.top : undefined,
    paddingBottom: edges.includes('bottom') ? insets.bottom : undefined,
    paddingLeft: edges.includes('left') ? insets.left : undefined,
    paddingRight: edges.includes('right') ? insets.right : undefined,
  };
  return <View style={[padding, style]} {...rest} />;
}
