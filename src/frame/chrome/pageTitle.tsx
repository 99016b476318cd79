import type { ReactNode } from 'react';
import { appGradient } from '../../ui/style';
import './chrome.css';

/** The ground of a page's own title bar. */
export type TitleGround = 'image' | 'gradient' | 'dark';

const GROUNDS: Record<TitleGround, string> = {
  image: 'center / cover url("assets/yellow-bg.jpg")',
  gradient: appGradient,
  dark: '#121212',
};

/** White reads only on the dark ground; on the gold ones the title is black. */
const TITLE_COLOURS: Record<TitleGround, string> = {
  image: '#000000',
  gradient: '#000000',
  dark: '#ffffff',
};

/**
 * A page's own title bar: the title on its ground, centred between two equal sides
 * (the right one may hold a control), or at the left where a page says so.
 */
export function PageTitle({
  title,
  ground,
  height = 60,
  right,
  atStart = false,
}: {
  title: string;
  ground: TitleGround;
  height?: number;
  right?: ReactNode;
  atStart?: boolean;
}) {
  return (
    <header
      className={`page-title-bar${atStart ? ' page-title-bar-start' : ''}`}
      style={{ height, background: GROUNDS[ground] }}
    >
      {atStart ? null : <div className="page-title-bar-side" />}
      <h1 className="page-title-bar-text" style={{ color: TITLE_COLOURS[ground] }}>
        {title}
      </h1>
      {atStart ? null : <div className="page-title-bar-side">{right}</div>}
    </header>
  );
}
