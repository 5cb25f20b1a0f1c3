import * as React from 'react';
import { Pressable, type PressableInstance, type PressableProps } from 'react-native';

import { useNameWithShownText } from './web-state';

export type NamedPressableProps = PressableProps & { className?: string };

/**
 * A pressable with an accessibility label that also shows words of its own: in a browser its name is the
 * label followed by those words; on the phone the label alone.
 */
export function NamedPressable({ accessibilityLabel, ...rest }: NamedPressableProps) {
  const ref = React.useRef<PressableInstance>(null);
  const label = useNameWithShownText(ref, accessibilityLabel);
  return <Pressable ref={ref} accessibilityLabel={label} {...rest} />;
}
