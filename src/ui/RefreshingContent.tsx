import { useEffect, useRef, type ReactNode } from 'react';
import { delayed, type Cancellable } from '../core/timers';
import { Spinner } from './ionic';
import { IDLE, PULL_THRESHOLD, touchDown, touchMove, touchUp, type Pull } from './pull';

export interface RefreshingContentProps {
  className: string;
  label?: string;
  onRefresh: () => void;
  children: ReactNode;
}

/** How long the refreshing indicator shows; `onRefresh` reports no end. */
const SHOWN_MS = 600;
/** The indicator's transitions in theme.css. */
const SETTLE_MS = 200;

/**
 * A scrolling area that a pull-down refreshes: `onRefresh` runs once per pull let go past the
 * threshold. Our own rather than Ionic's content and refresher, whose code (33 KB gzipped)
 * the first screen would fetch for this gesture alone. The listeners are passive, so scrolling
 * never waits for script; a move only sets the indicator's transform, once a frame.
 */
export function RefreshingContent({
  className,
  label,
  onRefresh,
  children,
}: RefreshingContentProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const badgeRef = useRef<HTMLDivElement>(null);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const host = hostRef.current;
    const box = scrollRef.current;
    const badge = badgeRef.current;
    if (!host || !box || !badge) return;
    let pull: Pull = IDLE;
    let x = 0;
    let y = 0;
    let frame = 0;
    let timer: Cancellable | undefined;

    const show = (state: string | undefined, offset = 0, scale = '') => {
      if (host.dataset.pull !== state) {
        if (state) host.dataset.pull = state;
        else delete host.dataset.pull;
      }
      badge.style.transform = offset
        ? `translate3d(0, ${offset}px, 0) rotate(${offset * 4}deg)${scale}`
        : '';
    };
    const after = (ms: number, then: () => void) => {
      timer?.cancel();
      timer = delayed(ms, then);
    };
    const springBack = () => {
      if (host.dataset.pull !== 'pulling') return;
      show('returning');
      // A new pull may have taken the indicator meanwhile.
      after(SETTLE_MS, () => {
        if (host.dataset.pull === 'returning') show(undefined);
      });
    };
    const follow = () => {
      frame = 0;
      pull = touchMove(pull, x, y, box.scrollTop <= 0);
      if (pull.phase !== 'pulling') springBack();
      else if (pull.offset > 0 || host.dataset.pull === 'pulling') show('pulling', pull.offset);
    };
    const stop = () => {
      cancelAnimationFrame(frame);
      frame = 0;
      if (pull.phase === 'pulling') pull = IDLE;
      springBack();
    };

    const start = (atX: number, atY: number) => {
      pull = touchDown(pull, atX, atY, box.scrollTop <= 0);
    };
    const moveTo = (toX: number, toY: number) => {
      if (pull.phase !== 'pulling') return;
      x = toX;
      y = toY;
      frame ||= requestAnimationFrame(follow);
    };
    const end = () => {
      if (pull.phase !== 'pulling') return;
      if (frame) {
        cancelAnimationFrame(frame);
        follow();
      }
      const done = touchUp(pull);
      pull = done.pull;
      if (!done.refresh) {
        springBack();
        return;
      }
      show('refreshing', PULL_THRESHOLD);
      after(SHOWN_MS, () => {
        show('closing', PULL_THRESHOLD, ' scale(0)');
        after(SETTLE_MS, () => {
          pull = IDLE;
          show(undefined);
        });
      });
      refresh.current();
    };

    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (e.touches.length > 1 || !touch) stop();
      else start(touch.clientX, touch.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch) moveTo(touch.clientX, touch.clientY);
    };
    // A mouse drags it too, as in a desktop browser.
    const onMouseMove = (e: MouseEvent) => moveTo(e.clientX, e.clientY);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      start(e.clientX, e.clientY);
      if (pull.phase !== 'pulling') return;
      window.addEventListener('mousemove', onMouseMove, { passive: true });
      window.addEventListener('mouseup', onMouseUp);
    };

    const passive = { passive: true };
    host.addEventListener('touchstart', onTouchStart, passive);
    host.addEventListener('touchmove', onTouchMove, passive);
    host.addEventListener('touchend', end, passive);
    host.addEventListener('touchcancel', stop, passive);
    host.addEventListener('mousedown', onMouseDown, passive);
    return () => {
      host.removeEventListener('touchstart', onTouchStart);
      host.removeEventListener('touchmove', onTouchMove);
      host.removeEventListener('touchend', end);
      host.removeEventListener('touchcancel', stop);
      host.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      cancelAnimationFrame(frame);
      timer?.cancel();
    };
  }, []);

  return (
    <div ref={hostRef} className={`pull-area ${className}`} aria-label={label}>
      <div ref={scrollRef} className="pull-scroll">
        {children}
      </div>
      <div ref={badgeRef} className="pull-indicator">
        <Spinner />
      </div>
    </div>
  );
}
