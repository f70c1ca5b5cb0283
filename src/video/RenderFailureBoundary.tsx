import { Component, type ReactNode } from 'react';

import { failureText } from '../core/failureText';
import type { Logger } from '../platform/logger/types';

interface RenderFailureBoundaryProps {
  logger: Logger;
  /** The log line's fixed text; the fault follows it. */
  logText: string;
  /** Shown instead of the views that failed to draw; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}

/** Draws a fall-back view, and logs, when a view inside it fails to draw. */
export class RenderFailureBoundary extends Component<
  RenderFailureBoundaryProps,
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(failure: unknown): void {
    this.props.logger.error(`${this.props.logText} ${failureText(failure)}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback(() => this.setState({ failed: false }));
  }
}
