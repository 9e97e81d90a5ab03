import React from 'react';
import { errorAnalyticsLog } from '../services/analytics';

/**
 * The failing component's name from a component stack text. Older React writes each frame as
 * "in Name", React 19 as "at Name (where)"; the first frame names the component that failed.
 * Without a frame, the name follows the first "in "; without that it is "Unknown".
 */
export function extractComponentName(stack: string | null | undefined): string {
  const text = typeof stack === 'string' ? stack : '';
  const frame = /^\s*(?:in|at) (\S+)/m.exec(text);
  if (frame?.[1]) return frame[1];
  const at = text.indexOf('in ');
  if (at < 0) return 'Unknown';
  const name = /^\S+/.exec(text.slice(at + 3));
  return name ? name[0] : 'Unknown';
}

interface State {
  failed: boolean;
}

/**
 * Reports a render failure below it to analytics with the failing component's name. It has no
 * fallback screen: after a failure nothing is drawn in place of its children until it renders
 * again.
 */
export class ErrorBoundary extends React.Component<{ children?: React.ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(_error: unknown, info: React.ErrorInfo): void {
    errorAnalyticsLog(extractComponentName(info.componentStack)).catch(() =>
      console.warn('ErrorBoundary.report: the failure was not reported'),
    );
  }

  override componentDidUpdate(prev: { children?: React.ReactNode }): void {
    // A new render from above is a new try.
    if (this.state.failed && prev.children !== this.props.children) {
      this.setState({ failed: false });
    }
  }

  override render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
