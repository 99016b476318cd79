/*
 * Draws the notices bar as one large button, so a tap on the icon, label or text opens the same
 * notice page. The text and the scrolling switch come from the parent and go straight to Marquee;
 * nothing is fetched here.
 */
import { sheets } from '../../frame/neighbours';
import { FaIcon } from '../../ui/Icon';
import { useSubmit } from '../../ui/hooks';
import { Marquee } from '../../ui/Marquee';

const ICON_MIC = 0xf130;

/** The notices line of the sport pages; a tap opens the notice page. */
export function SportNewsBar({ text, scrolling }: { text: string; scrolling: boolean }) {
  const [open] = useSubmit(() => sheets.openNoticeTextPage());
  return (
    <button type="button" className="news-bar" onClick={() => open()}>
      <FaIcon code={ICON_MIC} size={14} color="#000000" />
      <b className="news-label">News</b>
      <img src="assets/news_path_arrow.svg" alt="" className="news-arrow" />
      <Marquee text={text} running={scrolling} className="news-ticker" lineClassName="news-line" />
    </button>
  );
}
