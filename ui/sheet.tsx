/*
 * Sets the drawer's parts in one fixed layout, a header above padded content, and reduces the
 * drawer's open-state reports to a plain close callback.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Drawer, DrawerContent, DrawerHeader, DrawerTitle } from './drawer';

export type SheetProps = { visible: boolean; title: string; onClose: () => void; children?: ReactNode };

/** A titled bottom sheet with free content; any close request calls `onClose`. */
export function Sheet({ visible, title, onClose, children }: SheetProps) {
  return (
    <Drawer
      open={visible}
      onOpenChange={(next) => {
        // A report of true is dropped: opening is up to the caller, through `visible`.
        if (!next) onClose();
      }}
    >
      <DrawerContent>
        <DrawerHeader>
          <DrawerTitle>{title}</DrawerTitle>
        </DrawerHeader>
        <View className="mt-4 gap-3 px-6 pb-6">{children}</View>
      </DrawerContent>
    </Drawer>
  );
}
