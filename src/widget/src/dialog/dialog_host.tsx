import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import './dialog.css';

/**
 * The close handle of one dialog, sheet or pushed form. It closes that overlay
 * and nothing else, and only while it is still shown: once the user has
 * dismissed it, a late `close` after a request does nothing.
 */
export interface OverlayHandle<T = unknown> {
  /** Closes this overlay with the result; false when it was no longer shown. */
  close(result?: T): boolean;
  /** Whether the overlay is still on screen (not dismissed, not closing). */
  readonly isShown: boolean;
}

export type OverlayKind = 'dialog' | 'sheet' | 'page';

export interface OverlayOptions {
  /** Whether a tap outside or a drag closes it; true unless told. */
  dismissible?: boolean;
  /**
   * Whether the back key closes it; true unless told. While an overlay is on
   * top, the back key never reaches the screen below it.
   */
  backKey?: boolean;
  /** Sheets: the heights it snaps to, as fractions of the screen, and where it opens. */
  breakpoints?: number[];
  initialBreakpoint?: number;
  /** Sheets: as tall as its content, up to the full screen, in place of the heights above. */
  fitContent?: boolean;
}

interface Entry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly options: OverlayOptions;
  readonly render: (handle: OverlayHandle<never>) => ReactNode;
  readonly handle: OverlayHandle<never>;
  shown: boolean;
  result: unknown;
  modal: HTMLIonModalElement | null;
  readonly resolve: (result: unknown) => void;
}

type Listener = () => void;

/** Every overlay opened through the host, bottom to top. */
class OverlayStack {
  private entries: readonly Entry[] = [];
  private readonly listeners = new Set<Listener>();
  private next = 1;

  open<T>(
    kind: OverlayKind,
    render: (handle: OverlayHandle<T>) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: Entry = {
        id: this.next++,
        kind,
        options,
        render: render as Entry['render'],
        shown: true,
        result: undefined,
        modal: null,
        resolve: resolve as Entry['resolve'],
        handle: {
          close: (result?: unknown) => this.close(entry, result),
          get isShown() {
            return entry.shown;
          },
        },
      };
      this.entries = [...this.entries, entry];
      this.notify();
    });
  }

  /** The overlay's own close: acts only while it is shown. */
  private close(entry: Entry, result: unknown): boolean {
    if (!entry.shown || !this.entries.includes(entry)) return false;
    entry.shown = false;
    entry.result = result;
    // Not yet drawn: it is dismissed as soon as it has been presented.
    void entry.modal?.dismiss(result, 'close').catch(() => this.gone(entry));
    return true;
  }

  /** The element that shows the overlay, once drawn. */
  bind(entry: Entry, modal: HTMLIonModalElement | null): void {
    entry.modal = modal;
  }

  /** The user dismissed it (tap outside, back key, drag): it gives no result. */
  dismissing(entry: Entry): void {
    if (!entry.shown) return;
    entry.shown = false;
    entry.result = undefined;
  }

  /** It has left the screen: its opener gets the result. */
  gone(entry: Entry): void {
    if (!this.entries.includes(entry)) return;
    entry.shown = false;
    this.entries = this.entries.filter((e) => e !== entry);
    this.notify();
    entry.resolve(entry.result);
  }

  /** Closes everything without a result, for example at sign-out. */
  closeAll(): void {
    for (const entry of this.entries) this.close(entry, undefined);
  }

  get size(): number {
    return this.entries.length;
  }

  /** Whether `handle` is the overlay on top; with none given, whether no overlay is open. */
  isTop(handle: OverlayHandle<never> | null): boolean {
    const top = this.entries.at(-1);
    return handle === null ? top === undefined : top?.handle === handle;
  }

  /** The back key, while an overlay is open: the top one closes unless it refuses the key. */
  backKey(): void {
    const top = this.entries.at(-1);
    if (top && top.options.backKey !== false) this.close(top, undefined);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = (): readonly Entry[] => this.entries;

  private notify(): void {
    this.listeners.forEach((l) => l());
  }
}

/** The app's one overlay stack; `DialogHost` draws it. */
export const overlays = new OverlayStack();

/**
 * Opens a dialog; the promise gives the result it was closed with, none when
 * dismissed. `render` gets the dialog's own close handle (also `useOverlay()`).
 *
 *   const done = await showDialog<boolean>((own) => <CommentDialog ... />, { dismissible: false });
 */
export function showDialog<T = unknown>(
  render: (handle: OverlayHandle<T>) => ReactNode,
  options?: OverlayOptions,
): Promise<T | undefined> {
  return overlays.open('dialog', render, options);
}

/** Opens a bottom sheet (by default it can grow to the full height). */
export function showSheet<T = unknown>(
  render: (handle: OverlayHandle<T>) => ReactNode,
  options?: OverlayOptions,
): Promise<T | undefined> {
  return overlays.open('sheet', render, options);
}

/** Pushes a form over the current screen as a full page; it closes through its handle or the back key. */
export function pushForm<T = unknown>(
  render: (handle: OverlayHandle<T>) => ReactNode,
  options?: OverlayOptions,
): Promise<T | undefined> {
  return overlays.open('page', render, options);
}

const HandleContext = createContext<OverlayHandle<never> | null>(null);

/** The close handle of the dialog, sheet or pushed form this component is shown in. */
export function useOverlay<T = unknown>(): OverlayHandle<T> {
  const handle = useContext(HandleContext);
  if (!handle) throw new Error('Not inside a dialog, sheet or pushed form of the dialog host');
  return handle;
}

/** The close handle of the enclosing overlay, or none outside one. */
export function useOverlayOrNull<T = unknown>(): OverlayHandle<T> | null {
  return useContext(HandleContext);
}

/** What Ionic's back key event carries: handlers by priority, the highest runs. */
export interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

// Above Ionic's own overlays (100) and the router (0), so an open overlay takes the
// key; a step form inside the top overlay registers higher still.
export const OVERLAY_BACK_PRIORITY = 110;

// Backdrop taps and drags close only a dismissible overlay; the back key is ours (above). An absent
// `canDismiss` must not be passed as undefined: the modal would then refuse every dismiss.
const USER_ROLES = new Set(['backdrop', 'gesture', 'hardwareBackButton']);
function guard(options: OverlayOptions): { canDismiss?: (data: unknown, role?: string) => Promise<boolean> } {
  if (options.dismissible !== false) return {};
  return { canDismiss: (_data, role) => Promise.resolve(role === undefined || !USER_ROLES.has(role)) };
}

/**
 * Draws every overlay opened through the host; mount it once, inside the router
 * (its overlays then see the app's contexts). `overlays.closeAll()` at sign-out.
 *
 *   <IonReactRouter><IonRouterOutlet>...</IonRouterOutlet><DialogHost /></IonReactRouter>
 */
export function DialogHost() {
  const entries = useSyncExternalStore(overlays.subscribe, overlays.snapshot, overlays.snapshot);
  useEffect(() => {
    const onBack = (ev: Event) => {
      if (overlays.size === 0) return;
      (ev as CustomEvent<BackButtonDetail>).detail.register(OVERLAY_BACK_PRIORITY, () => overlays.backKey());
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
  return (
    <>
      {entries.map((entry) => (
        <OverlayPortal key={entry.id} entry={entry} />
      ))}
    </>
  );
}

// The modal is made by Ionic's controller around a box of ours, and the content
// is drawn into that box through a portal, so it keeps the app's contexts.
function OverlayPortal({ entry }: { entry: Entry }) {
  const [box] = useState(() => {
    const el = document.createElement('div');
    el.className = entry.kind === 'page' ? 'ion-page' : 'k-overlay-body';
    return el;
  });

  useEffect(() => {
    const { kind, options } = entry;
    const sheet = kind === 'sheet';
    const fit = sheet && options.fitContent === true;
    // A sheet as tall as its content opens whole: its one height is its own.
    const breakpoints = fit ? [0, 1] : sheet ? (options.breakpoints ?? [0, 0.5, 0.9]) : undefined;
    let modal: HTMLIonModalElement | undefined;
    let left = false;
    void (async () => {
      defineModal();
      modal = await modalController.create({
        component: box,
        cssClass: ['k-overlay', `k-${kind}`, ...(fit ? ['k-fit-sheet'] : [])],
        backdropDismiss: options.dismissible ?? true,
        ...guard(options),
        ...(sheet
          ? {
              breakpoints,
              initialBreakpoint: fit ? 1 : (options.initialBreakpoint ?? breakpoints?.[1] ?? 0.5),
            }
          : {}),
      });
      if (left) return;
      modal.addEventListener('ionModalWillDismiss', () => overlays.dismissing(entry));
      modal.addEventListener('ionModalDidDismiss', () => overlays.gone(entry));
      overlays.bind(entry, modal);
      await modal.present();
      // Closed before it was drawn.
      if (!entry.shown) await modal.dismiss(entry.result, 'close');
    })().catch(() => overlays.gone(entry));
    return () => {
      left = true;
      overlays.bind(entry, null);
      if (modal?.isConnected) void modal.dismiss(undefined, 'close').catch(() => undefined);
    };
  }, [entry, box]);

  return createPortal(
    <HandleContext.Provider value={entry.handle}>{entry.render(entry.handle)}</HandleContext.Provider>,
    box,
  );
}
