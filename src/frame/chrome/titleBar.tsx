import './chrome.css';

/** The logo title bar at the top of the wallet, ID, statement and account pages. */
export function titleBar(_ctx?: unknown) {
  return (
    <header className="logo-title-bar">
      <img src="assets/applogo.png" alt="Brisel" className="logo-title-bar-logo" />
    </header>
  );
}
