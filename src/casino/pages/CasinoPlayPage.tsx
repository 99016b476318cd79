import { useState } from 'react';
import { locator } from '../../core/locator';
import { CommonController } from '../../frame/controllers/CommonController';
import { useBackHandler } from '../../ui/NavigatorView';
import { appGradient } from '../../ui/style';
import { playableUrl } from '../api';
import '../casino.css';

function titleBar() {
  return (
    <header className="casino-play-bar" style={{ background: appGradient }}>
      <h1>Casino</h1>
    </header>
  );
}

/**
 * The game in a frame of its own. It may run scripts and open its own windows, but it can
 * never move the app itself to another address.
 */
function BodySection({ url }: { url: string }) {
  const [src] = useState(() => playableUrl(url));
  return (
    <div className="casino-play-body">
      {src !== null ? (
        <iframe
          title="Casino game"
          src={src}
          className="casino-play-frame"
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
          allow="autoplay; fullscreen; encrypted-media"
          referrerPolicy="no-referrer"
        />
      ) : null}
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
      {titleBar()}
      <BodySection url={url} />
    </div>
  );
}
