/** In place of a screen or list whose first load failed: why, and a way to ask again. */
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className="load-failed" role="alert">
      <p className="load-failed-text">{text}</p>
      <button type="button" className="load-failed-retry" onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}
