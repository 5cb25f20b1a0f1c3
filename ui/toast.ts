import { useEffect, useState, useSyncExternalStore } from 'react';

import { presentToast } from './toast-presenter';

export { toast } from './toast-presenter';

export type SnackbarAction = { label: string; onPress: () => void };

/** Host id of the toast host that every sheet and dialog carries in its own window. */
export const SHEET_TOASTER_ID = 'sheet';

// Process-wide: the number of Drawer and Dialog roots drawn open, and the roots that can settle held toasts.
let openSheets = 0;
const settlers = new Set<() => void>();
let held: { message: string; action?: SnackbarAction }[] = [];

// Mounted hosts with an id, in mount order: the last one sits in the topmost window.
const hostsById = new Map<string, object[]>();
const hostListeners = new Set<() => void>();

export function openSheetCount(): number {
  return openSheets;
}

function liveHosts(id: string): readonly object[] {
  return hostsById.get(id) ?? [];
}

function flushHeld(): void {
  const due = held;
  held = [];
  for (const { message, action } of due) {
    // Decided only now: a sheet that closed in the handler that raised the toast has left by this point.
    presentToast(message, liveHosts(SHEET_TOASTER_ID).length > 0 ? SHEET_TOASTER_ID : undefined, action);
  }
}

/**
 * Shows `message` as a toast, in the open sheet or dialog when there is one, with an optional action button.
 * Callable from anywhere.
 */
export function notify(message: string, action?: SnackbarAction): void {
  if (openSheets === 0) {
    presentToast(message, undefined, action);
    return;
  }
  // The count drops only once a closing sheet has been redrawn, so a sheet closed in this same handler still
  // counts here. Hold the toast and route it once React has committed whatever this handler changed: the
  // open roots redraw in the same batch, and their effect sends it.
  held.push({ message, action });
  settlers.forEach((settle) => settle());
}

const snackbar = Object.freeze({ show: notify });

/** The process-wide snackbar; `show` is `notify`. */
export function useSnackbar(): typeof snackbar {
  return snackbar;
}

/** Counts the calling Drawer or Dialog as an open sheet from the redraw after `open` turned true. */
export function useSheetToasts(open: boolean): void {
  const [settleRequests, setSettleRequests] = useState(0);

  useEffect(() => {
    if (!open) return;
    openSheets += 1;
    const settle = () => setSettleRequests((n) => n + 1);
    settlers.add(settle);
    return () => {
      openSheets -= 1;
      settlers.delete(settle);
      // A root that leaves the screen while open gets no redraw to settle on; a microtask runs once React has
      // finished this commit's effects (hosts unregistered, counts updated). A promise rather than
      // queueMicrotask, which fake timers hold back.
      if (held.length > 0) void Promise.resolve().then(flushHeld);
    };
  }, [open]);

  useEffect(() => {
    if (settleRequests > 0) flushHeld();
  }, [settleRequests]);
}

function subscribeHosts(listener: () => void): () => void {
  hostListeners.add(listener);
  return () => hostListeners.delete(listener);
}

function setHosts(id: string, hosts: object[]): void {
  if (hosts.length > 0) hostsById.set(id, hosts);
  else hostsById.delete(id);
  hostListeners.forEach((listener) => listener());
}

function topHost(id: string | undefined): object | undefined {
  return id === undefined ? undefined : liveHosts(id).at(-1);
}

/**
 * Registers a toast host with an id while `active`, and tells whether it should draw: of several hosts with one
 * id only the newest draws, so a toast shows once, in the topmost window (the presenter would draw it on each).
 */
export function useToastHost(id: string | undefined, active: boolean): boolean {
  const [token] = useState(() => ({}));

  useEffect(() => {
    if (id === undefined || !active) return;
    setHosts(id, [...liveHosts(id), token]);
    return () => setHosts(id, without(liveHosts(id), token));
  }, [id, active, token]);

  const top = useSyncExternalStore(subscribeHosts, () => topHost(id));
  return id === undefined || (active && top === token);
}

function without(hosts: readonly object[], token: object): object[] {
  return hosts.filter((host) => host !== token);
}
