import './chrome.css';

/**
 * A ball bouncing and turning beside the stumps, its shadow growing as it lands: drawn once
 * in SVG and moved by CSS, so it needs no player and shows in its first frame.
 */
function CricketLoader() {
  return (
    <div className="cricket-loader" role="status">
      <div className="cricket-loader-box">
        <div className="cricket-loader-animation">
          <svg className="cricket-loader-svg" viewBox="0 0 120 80" aria-hidden="true">
            <rect x="5" y="69.5" width="110" height="2" rx="1" fill="#D9D9D9" />
            <g fill="#D99E4D">
              <rect x="80" y="35" width="4" height="34" rx="1.5" />
              <rect x="88" y="35" width="4" height="34" rx="1.5" />
              <rect x="96" y="35" width="4" height="34" rx="1.5" />
            </g>
            <g fill="#FEC629">
              <rect x="82" y="33.25" width="8" height="2.5" rx="1" />
              <rect x="90" y="33.25" width="8" height="2.5" rx="1" />
            </g>
            <g transform="translate(40 70)">
              <ellipse className="cricket-loader-shadow" rx="13" ry="3" fillOpacity="0.22" />
            </g>
            <g className="cricket-loader-drop">
              <g className="cricket-loader-spin">
                <circle r="11" fill="#C71A1F" />
                <path
                  d="M-4 -10V10M4 -10V10"
                  fill="none"
                  stroke="#FFFFFF"
                  strokeWidth="1.6"
                  strokeLinecap="round"
                />
              </g>
            </g>
          </svg>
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
