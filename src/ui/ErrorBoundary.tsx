import { Component, Fragment, type ReactNode } from 'react';
import { LoadFailed } from './LoadFailed';

export const BROKEN_PAGE_TEXT = 'This page could not be shown.';

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * Keeps a rendering error inside the page that threw it: the rest of the app stays, back
 * still works, and "Try again" mounts the page afresh.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div className="page-broken">
          <LoadFailed
            text={BROKEN_PAGE_TEXT}
            onRetry={() => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }))}
          />
        </div>
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
