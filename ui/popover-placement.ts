// Where the floating boxes of the popover and the select go, from the trigger's frame in window coordinates.

export const POPOVER_DEFAULT_WIDTH = 288;
/** Subtracted from the trigger's centre for a centred box, whatever the box's real width. */
export const POPOVER_CENTER_HALF_WIDTH = 144;
export const POPOVER_MIN_ROOM_BELOW = 300;
export const POPOVER_GAP = 4;
export const SELECT_LIST_MAX_HEIGHT = 320;
/** Space kept to the window's edges by a box that had to be moved back inside. */
export const WINDOW_MARGIN = 8;

export type AnchorRect = { x: number; y: number; width: number; height: number };
export type BoxSize = { width: number; height: number };
export type PopoverAlign = 'start' | 'center' | 'end';

/** Absolute offsets of the box inside the window: one vertical and one horizontal edge. */
export type BoxPlacement = { top?: number; bottom?: number; left?: number; right?: number };

export const EMPTY_ANCHOR: AnchorRect = { x: 0, y: 0, width: 0, height: 0 };

/**
 * The box's start on one axis: unchanged while it lies inside [0, limit]; once it would leave, the
 * nearest start that keeps the margin (the leading margin when the box is too big for both).
 */
function clampedStart(start: number, size: number, limit: number): number | null {
  if (start >= 0 && start + size <= limit) return null;
  return Math.max(WINDOW_MARGIN, Math.min(start, limit - WINDOW_MARGIN - size));
}

type PlacementInput = {
  anchor: AnchorRect;
  window: BoxSize;
  /** The box as last laid out; unknown before its first layout, when nothing can be clamped. */
  box?: BoxSize | null;
};

export function placePopover({
  anchor,
  window,
  box,
  align = 'center',
}: PlacementInput & { align?: PopoverAlign }): BoxPlacement {
  const anchorBottom = anchor.y + anchor.height;
  const roomBelow = window.height - (anchorBottom + POPOVER_GAP);
  const above = roomBelow < POPOVER_MIN_ROOM_BELOW;

  // Placed by its bottom edge when above, so that its own height plays no part.
  const vertical: BoxPlacement = above
    ? { bottom: window.height - anchor.y + POPOVER_GAP }
    : { top: anchorBottom + POPOVER_GAP };

  const horizontal: BoxPlacement =
    align === 'start'
      ? { left: anchor.x }
      : align === 'end'
        ? { right: window.width - anchor.x - anchor.width }
        : { left: anchor.x + anchor.width / 2 - POPOVER_CENTER_HALF_WIDTH };

  if (!box) return { ...vertical, ...horizontal };

  const boxTop = above ? anchor.y - POPOVER_GAP - box.height : anchorBottom + POPOVER_GAP;
  const boxLeft = horizontal.left ?? window.width - (horizontal.right ?? 0) - box.width;
  const top = clampedStart(boxTop, box.height, window.height);
  const left = clampedStart(boxLeft, box.width, window.width);
  return {
    ...(top === null ? vertical : { top }),
    ...(left === null ? horizontal : { left }),
  };
}

/** The select's list always opens below its trigger, at its left edge. */
export function placeSelectList({ anchor, window, box }: PlacementInput): BoxPlacement {
  const top = anchor.y + anchor.height + POPOVER_GAP;
  const left = anchor.x;
  if (!box) return { top, left };
  return {
    top: clampedStart(top, box.height, window.height) ?? top,
    left: clampedStart(left, box.width, window.width) ?? left,
  };
}
