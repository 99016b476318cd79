import { useRef, useState } from 'react';
import { locator } from '../../core/locator';
import { guardFrameHistory } from '../../platform/app';
import { checkedWebViewUrl } from '../../platform/links';
import { PageTitle } from '../../frame/chrome/pageTitle';
import { CommonController } from '../../frame/controllers/CommonController';
import { useBackHandler } from '../../ui/NavigatorView';
import { GAME_NOT_OPENED } from '../api';
import '../casino.css';

/**
 * The game in a frame of its own: scripts, its own storage and forms, nothing more. Without
 * top navigation or popups it can never move the app itself to another address.
 */
function BodySection({ url }: { url: string }) {
  const [src] = useState(() => checkedWebViewUrl(url)?.href ?? null);
  const loads = useRef(0);
  return (
    <div className="casino-play-body">
      {src !== null ? (
        <iframe
          title="Casino game"
          src={src}
          className="casino-play-frame"
          sandbox="allow-scripts allow-same-origin allow-forms"
          allow="autoplay; fullscreen; encrypted-media"
          referrerPolicy="no-referrer"
          onLoad={() => {
            // Every load after the first is the game moving inside its frame.
            if (++loads.current > 1) guardFrameHistory();
          }}
        />
      ) : (
        <p className="casino-play-refused">{GAME_NOT_OPENED}</p>
      )}
    </div>
  );
}

export function CasinoPlayPage({ url }: { url: string }) {
  const [common] = useState(() => locator.find(CommonController));
  // Back always leaves the game, whatever the frame has visited, and wakes the lobby's refresh.
  useBackHandler(() => {
    common.isCasinoActive = true;
    return false;
  });
  return (
    <div className="page casino-play-page">
      <PageTitle title="Casino" ground="gradient" atStart />
      <BodySection url={url} />
    </div>
  );
}
