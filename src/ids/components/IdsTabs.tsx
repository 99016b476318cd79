/*
 * Switches between the two ID lists by a tap on a tab or a sideways swipe. Both only set one
 * index, from which the tab highlight and the mounted list follow.
 */
import { useRef, useState } from 'react';
import { CreateID } from './CreateID';
import { MyID } from './MyID';

/**
 * The order is tied to the code below: index 0 shows MyID and 1 shows CreateID, which is also the
 * one shown first.
 */
const TABS = ['My IDs', 'Create ID'] as const;
const SWIPE_PX = 60;

/** The tab panel; the shown tab's content is built afresh each time it is shown. */
export function bodySection() {
  return <IdsTabs />;
}

function IdsTabs() {
  const [index, setIndex] = useState(1);
  const swipeFrom = useRef<{ x: number; y: number } | null>(null);
  return (
    <div className="ids-panel">
      <div className="ids-tabbar" role="tablist">
        {TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === i}
            className={`ids-tab${index === i ? ' ids-tab-on' : ''}`}
            onClick={() => setIndex(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        className="ids-tabview"
        role="tabpanel"
        onPointerDown={(e) => (swipeFrom.current = { x: e.clientX, y: e.clientY })}
        onPointerUp={(e) => {
          const from = swipeFrom.current;
          swipeFrom.current = null;
          if (!from) return;
          const dx = e.clientX - from.x;
          // From x 200 to 130 with 20 px of vertical drift, dx is -70: far enough and mainly
          // sideways, so tab 1 shows. With 90 px of drift it counts as a scroll.
          if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
          setIndex(dx < 0 ? 1 : 0);
        }}
      >
        {index === 0 ? <MyID key="my" /> : <CreateID key="create" />}
      </div>
    </div>
  );
}
