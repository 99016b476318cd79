/*
 * Supplies the shared look of the live-score pages: ScoreFrame sets the title bar above the
 * children it is given, and ScoreSpinner is what a page passes as that child while it loads.
 */
import type { ReactNode } from 'react';
import './sports.css';

/** The live-score pages' bar: only the title, centred, on the yellow background. */
function ScoreTitleBar({ title }: { title: string }) {
  return (
    <header className="score-title-bar">
      <h1>{title}</h1>
    </header>
  );
}

/**
 * The wheel has no text, so the role and label are what a screen reader can announce.
 */
export function ScoreSpinner() {
  return (
    <div className="score-spinner" role="status" aria-label="Loading">
      <span className="score-spinner-wheel" />
    </div>
  );
}

export function ScoreFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="page score-page">
      <ScoreTitleBar title={title} />
      <div className="score-body">{children}</div>
    </div>
  );
}
