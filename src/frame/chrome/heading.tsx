import './chrome.css';

/** A home-page section heading: the text over a short yellow underline. */
export function heading(text: string) {
  return (
    <div className="section-heading">
      <h2 className="section-heading-text">{text}</h2>
      <div className="section-heading-bar" />
    </div>
  );
}
