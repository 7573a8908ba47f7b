import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { StateNotifier, useNotifierState } from '@/state';
import { logDebug } from '@/utils/debug_log';

export interface SheetOptions {
  /** A downward drag closes the sheet. */
  enableDrag?: boolean;
  /** A tap on the dimmed area above the sheet closes it. */
  dismissible?: boolean;
  showDragHandle?: boolean;
}

export interface SheetEntry {
  id: number;
  content: ReactNode;
  options: Required<SheetOptions>;
}

/** The open sheets, the top one last. */
export class SheetStack {
  readonly open = new StateNotifier<readonly SheetEntry[]>([]);
  private nextId = 1;

  /** Opens a sheet above everything; returns its id at once, without waiting for it to close. */
  show(content: ReactNode, options: SheetOptions = {}): number {
    const entry: SheetEntry = {
      id: this.nextId++,
      content,
      options: {
        enableDrag: options.enableDrag ?? true,
        dismissible: options.dismissible ?? false,
        showDragHandle: options.showDragHandle ?? false,
      },
    };
    this.open.state = [...this.open.state, entry];
    return entry.id;
  }

  /** Closes the given sheet, or the top one; false when there was none to close. */
  close(id?: number): boolean {
    const open = this.open.state;
    const target = id ?? open[open.length - 1]?.id;
    if (target === undefined || !open.some((entry) => entry.id === target)) return false;
    this.open.state = open.filter((entry) => entry.id !== target);
    return true;
  }

  closeAll(): void {
    if (this.open.state.length > 0) this.open.state = [];
  }
}

/** The mounted hosts of one kind of message, innermost last; only the innermost draws it. */
export class HostStack {
  readonly hosts = new StateNotifier<readonly number[]>([]);
  private nextHostId = 1;

  /** An id for a new host; it counts once it is mounted. */
  newHost(): number {
    return this.nextHostId++;
  }

  /** Puts a mounted host on top; the returned function takes it off again. */
  enter(host: number): () => void {
    this.hosts.state = [...this.hosts.state, host];
    return () => {
      this.hosts.state = this.hosts.state.filter((each) => each !== host);
    };
  }
}

/** Whether this mounted host is the innermost of its stack (the one in an open sheet's window). */
export function useIsTopHost(stack: HostStack): boolean {
  const [id] = useState(() => stack.newHost());
  useEffect(() => stack.enter(id), [stack, id]);
  const hosts = useNotifierState(stack.hosts);
  return hosts[hosts.length - 1] === id;
}

export interface SnackbarEntry {
  id: number;
  message: string;
}

/** The red snackbar's messages: one shows, the others wait their turn. */
export class SnackbarQueue extends HostStack {
  readonly shown = new StateNotifier<SnackbarEntry | null>(null);
  private readonly pending: SnackbarEntry[] = [];
  private nextId = 1;

  show(message: string): void {
    const entry = { id: this.nextId++, message };
    if (this.shown.state === null) this.shown.state = entry;
    else this.pending.push(entry);
  }

  /** Dismisses the shown snackbar (when it is the given one) and shows the next. */
  hide(id = this.shown.state?.id): void {
    if (this.shown.state === null || this.shown.state.id !== id) return;
    this.shown.state = this.pending.shift() ?? null;
  }

  /** Dismisses the shown snackbar and those waiting. */
  clear(): void {
    this.pending.length = 0;
    this.shown.state = null;
  }

  /** The message on screen now, if any. */
  get message(): string | null {
    return this.shown.state?.message ?? null;
  }
}

export type ToastType = 'success' | 'error' | 'info';

export interface ToastEntry {
  id: number;
  type: ToastType;
  text: string;
}

/** The toast: one at a time, a new one in place of the one shown. */
export class ToastSlot extends HostStack {
  readonly shown = new StateNotifier<ToastEntry | null>(null);
  private nextId = 1;

  show(type: ToastType, text: string): void {
    this.shown.state = { id: this.nextId++, type, text };
  }

  /** Dismisses the shown toast, when it is the given one. */
  hide(id: number): void {
    if (this.shown.state !== null && this.shown.state.id === id) this.shown.state = null;
  }
}

/** What the root view draws above every page: sheets, snackbar and toast. */
export class Overlays {
  readonly sheets = new SheetStack();
  readonly snackbar = new SnackbarQueue();
  readonly toast = new ToastSlot();
}

const OverlaysContext = createContext<Overlays | null>(null);

// The overlays of the mounted root view, for the helpers that have no view to ask.
let mounted: Overlays | null = null;

/** Hands the overlays to the hosts and views below, and to the helpers while it is mounted. */
export function OverlayScope({ overlays, children }: { overlays: Overlays; children: ReactNode }) {
  useEffect(() => {
    mounted = overlays;
    return () => {
      if (mounted === overlays) mounted = null;
    };
  }, [overlays]);
  return <OverlaysContext.Provider value={overlays}>{children}</OverlaysContext.Provider>;
}

export function useOverlays(): Overlays {
  const overlays = useContext(OverlaysContext);
  if (!overlays) throw new Error('No OverlayScope above this view');
  return overlays;
}

function withRoot<T>(what: string, action: (overlays: Overlays) => T): T | null {
  if (mounted) return action(mounted);
  logDebug(`No root view for ${what}`);
  return null;
}

/** Opens a sheet over the root view; its id, or none when no root view is shown. */
export function openSheet(content: ReactNode, options: SheetOptions = {}): number | null {
  return withRoot('a sheet', (overlays) => overlays.sheets.show(content, options));
}

/** Closes the given sheet, or the top one. */
export function closeSheet(id?: number): boolean {
  return withRoot('a sheet', (overlays) => overlays.sheets.close(id)) ?? false;
}

/** Shows the red floating snackbar; a message that comes while one shows waits its turn. */
export function showCustomSnackbar(message: string): void {
  withRoot('a snackbar', (overlays) => overlays.snackbar.show(message));
}

/** Takes the red snackbar away, and the messages waiting their turn. */
export function clearSnackbars(): void {
  withRoot('a snackbar', (overlays) => overlays.snackbar.clear());
}

/** The toasts of the screens, over the root view (or the open sheet). */
export const Toast = {
  /** Shows a toast with the text `text1` in place of the one shown. */
  show({ type, text1 }: { type: ToastType; text1: string }): void {
    withRoot('a toast', (overlays) => overlays.toast.show(type, text1));
  },
};
