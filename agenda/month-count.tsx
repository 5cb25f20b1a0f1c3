import { Text } from 'react-native';

/** Size of a month cell's dot and the space between two, in points. */
export const DOT_SIZE = 4;
export const DOT_GAP = 1;

export type MonthDotsProps = { dots: readonly string[]; more: number };

/** "+n" after a cell's dots, on their line; nothing when every event has its dot. */
export function MoreCount({ more }: { more: number }) {
  return more > 0 ? (
    <Text className="ml-px font-sans text-[9px] leading-[10px] text-muted-foreground">{`+${more}`}</Text>
  ) : null;
}
