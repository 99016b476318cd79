import { Component, createContext, type ReactNode } from 'react';
import { LoadFailed } from './LoadFailed';

const BROKEN_PAGE_TEXT = 'This page could not be shown.';

/**
 * One value per showing of a boundary's children: a part whose code failed to load asks for
 * it again only under a new one, that is once "Try again" was tapped, and not at each of the
 * renders React retries before the error reaches the boundary.
 */
export const ShowingContext = createContext<object>({});

interface State {
  failed: boolean;
  attempt: number;
  showing: object;
}

/**
 * Keeps a rendering error inside the page that threw it: the rest of the app stays, back
 * still works, and "Try again" mounts the page afresh.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, attempt: 0, showing: {} };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div className="page-broken">
          <LoadFailed
            text={BROKEN_PAGE_TEXT}
            onRetry={() =>
              this.setState((s) => ({ failed: false, attempt: s.attempt + 1, showing: {} }))
            }
          />
        </div>
      );
    }
    return (
      <ShowingContext key={this.state.attempt} value={this.state.showing}>
        {this.props.children}
      </ShowingContext>
    );
  }
}
