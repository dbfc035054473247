import { IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import {
  dragPhase,
  OUTCOME_MS,
  pullText,
  runRefresh,
  type PullPhase,
  type RefreshAction,
} from './pull_outcome';
import './refresh_area.css';

// Height of the header while it runs and shows its outcome, and the drag's resistance.
const HEADER_HEIGHT = 50;
const RESISTANCE = 0.5;

export interface RefreshAreaProps {
  /** Run once when the area is first shown and on every pull past the trigger distance. */
  readonly onRefresh?: RefreshAction;
  /** Runs `onRefresh` when first shown; off where the screen loads by itself (pages of a pager). */
  readonly refreshOnShow?: boolean;
  /** Header text of a failed refresh; "Try Later" unless given. */
  readonly failedText?: string;
  /** Drawn above the pull header inside the scrolling area (the list page's menu bar). */
  readonly top?: ReactNode;
  /** Receives the scrolling element (for a scroll handle or a virtual list). */
  readonly scrollRef?: (element: HTMLDivElement | null) => void;
  readonly onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  readonly className?: string;
  readonly children?: ReactNode;
}

/**
 * The one pull-to-refresh area of the kit: a scrolling column whose top can be
 * pulled down to run `onRefresh`. It also runs it once by itself when first
 * shown, as if pulled. An outcome arriving after the area has gone is dropped.
 */
export function RefreshArea({
  onRefresh,
  refreshOnShow = true,
  failedText,
  top,
  scrollRef,
  onScroll,
  className,
  children,
}: RefreshAreaProps) {
  const [phase, setPhase] = useState<PullPhase>('idle');
  const [distance, setDistance] = useState(0);
  const [dragging, setDragging] = useState(false);
  const shown = useRef(true);
  const running = useRef(false);
  const action = useRef(onRefresh);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const element = useRef<HTMLDivElement | null>(null);
  const drag = useRef<{ startY: number; pointer?: number; pulled: number } | null>(null);

  useEffect(() => {
    action.current = onRefresh;
  }, [onRefresh]);

  const refresh = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    clearTimeout(timer.current);
    setPhase('refreshing');
    const outcome = await runRefresh(action.current);
    running.current = false;
    if (!shown.current) return;
    setPhase(outcome);
    timer.current = setTimeout(() => {
      if (shown.current) setPhase('idle');
    }, OUTCOME_MS);
  }, []);

  const onShow = useRef(refreshOnShow);
  useEffect(() => {
    shown.current = true;
    if (onShow.current) void refresh();
    return () => {
      shown.current = false;
      clearTimeout(timer.current);
    };
  }, [refresh]);

  const begin = (y: number, pointer?: number) => {
    if (running.current || (element.current?.scrollTop ?? 0) > 0) return;
    drag.current = { startY: y, pointer, pulled: 0 };
  };
  // Only a real pull changes what is drawn: a tap must not move the content under the finger.
  const move = (y: number): boolean => {
    const d = drag.current;
    if (!d) return false;
    const pulled = Math.max(0, (y - d.startY) * RESISTANCE);
    if (pulled === 0 && d.pulled === 0) return false;
    d.pulled = pulled;
    setDragging(true);
    setDistance(pulled);
    setPhase(dragPhase(pulled));
    return pulled > 0;
  };
  const end = () => {
    const d = drag.current;
    if (!d) return;
    drag.current = null;
    if (d.pulled === 0 && !dragging) return;
    setDragging(false);
    setDistance(0);
    if (dragPhase(d.pulled) === 'ready') void refresh();
    else setPhase('idle');
  };

  const setElement = useCallback(
    (el: HTMLDivElement | null) => {
      element.current = el;
      scrollRef?.(el);
    },
    [scrollRef],
  );

  // A touch drag needs a listener that may cancel the native scroll.
  useEffect(() => {
    const el = element.current;
    if (!el) return;
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch && move(touch.clientY) && e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => el.removeEventListener('touchmove', onTouchMove);
  });

  const busy = phase === 'refreshing' || phase === 'done' || phase === 'failed';
  const height = dragging ? distance : busy ? HEADER_HEIGHT : 0;

  return (
    <div
      ref={setElement}
      className={`k-refresh ${className ?? ''}`}
      onScroll={onScroll}
      onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(e) => {
        if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY, e.pointerId);
      }}
      onPointerMove={(e) => {
        if (drag.current?.pointer === e.pointerId) move(e.clientY);
      }}
      onPointerUp={(e) => {
        if (drag.current?.pointer === e.pointerId) end();
      }}
      onPointerLeave={(e) => {
        if (drag.current?.pointer === e.pointerId) end();
      }}
    >
      {top}
      <div className="k-refresh-body">
        <div
          className={`k-refresh-header${dragging ? ' dragging' : ''}`}
          style={{ height }}
          role="status"
          aria-hidden={phase === 'idle'}
        >
          {phase === 'refreshing' ? <IonSpinner name="crescent" className="k-refresh-spinner" /> : null}
          {phase === 'pulling' || phase === 'ready' ? (
            <span className={`k-refresh-arrow${phase === 'ready' ? ' up' : ''}`} aria-hidden>
              ↓
            </span>
          ) : null}
          <span className="k-refresh-text">{pullText(phase, failedText)}</span>
        </div>
        <div
          className={`k-refresh-content${dragging ? ' dragging' : ''}`}
          style={height > 0 ? { transform: `translateY(${height}px)` } : undefined}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
