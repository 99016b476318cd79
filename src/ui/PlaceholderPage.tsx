import { useEntry } from './NavigatorView';

/** Stands in for a page whose screen is not built yet. */
export function PlaceholderPage({ title }: { title: string }) {
  const entry = useEntry();
  return (
    <div className="page placeholder-page">
      <header className="placeholder-bar">
        {entry.navigator.entries.length > 1 ? (
          <button type="button" aria-label="Back" onClick={() => entry.navigator.back()}>
            ‹
          </button>
        ) : null}
        <h1>{title}</h1>
      </header>
    </div>
  );
}
