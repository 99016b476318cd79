import { useEffect, useRef } from 'react';
import { usePageShown } from './NavigatorView';
import { scrollLine } from './scrollLine';

/**
 * One line of text that, while `running`, pauses 0.5 s, scrolls to its end at 30 px/s, rests
 * 2 s and returns in 0.8 s, over and over. Stopping jumps it back to the start. It moves its
 * transform only, and holds still while its page is covered, going on where it stood once
 * the page is in front again.
 */
export function Marquee({
  text,
  running,
  className,
  lineClassName,
}: {
  text: string;
  running: boolean;
  className: string;
  lineClassName: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const animation = useRef<Animation | undefined>(undefined);
  const shown = usePageShown();
  // A new text or a stop starts over.
  useEffect(
    () => () => {
      animation.current?.cancel();
      animation.current = undefined;
    },
    [running, text],
  );
  useEffect(() => {
    if (!running) return;
    if (!shown) animation.current?.pause();
    else if (animation.current) animation.current.play();
    else if (line.current && box.current) animation.current = scrollLine(line.current, box.current);
  }, [running, text, shown]);
  return (
    <div className={className} ref={box} data-scrolling={running ? 'on' : 'off'}>
      <span ref={line} className={lineClassName}>
        {text}
      </span>
    </div>
  );
}
