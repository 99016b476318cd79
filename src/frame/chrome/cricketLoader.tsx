import { useEffect, useState } from 'react';
import { lazyPart } from '../../ui/lazyPage';
import './chrome.css';

// The animation player is large; it loads with the first loader, not with the app.
const Lottie = lazyPart(() => import('lottie-react').then((m) => m.default));

let animation: Promise<unknown> | undefined;

function loadAnimation(): Promise<unknown> {
  animation ??= fetch('assets/lottie/cricket_loader.json')
    .then((response) => response.json() as Promise<unknown>)
    .catch(() => {
      animation = undefined;
      return null;
    });
  return animation;
}

function CricketLoader() {
  const [data, setData] = useState<unknown>(null);
  useEffect(() => {
    let live = true;
    void loadAnimation().then((value) => {
      if (live) setData(value);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className="cricket-loader" role="status">
      <div className="cricket-loader-box">
        <div className="cricket-loader-animation">
          {data ? <Lottie animationData={data} loop /> : null}
        </div>
        <span className="cricket-loader-text">Loading...</span>
      </div>
    </div>
  );
}

/** The in-page loader card shown while lists and the bet slip load. */
export function cricketLoader() {
  return <CricketLoader />;
}
