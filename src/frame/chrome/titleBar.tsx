import './chrome.css';

/**
 * The logo title bar at the top of the wallet, ID, statement and account pages. It shows only
 * the logo; the page's name is its heading for screen readers and the document's title.
 */
export function titleBar(title: string) {
  return (
    <header className="logo-title-bar">
      <h1 className="visually-hidden">{title}</h1>
      <img src="assets/applogo.png" alt="Brisel" className="logo-title-bar-logo" />
    </header>
  );
}
