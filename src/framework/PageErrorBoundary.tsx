import React, { Component, type ReactNode } from 'react';

import { PageErrorView } from './PageErrorView';

interface Props {
  name: string;
  children: ReactNode;
}

/** A page whose view fails to build shows a short message and a way back instead of an empty screen. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error(`${this.props.name} view failed:`, error);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <PageErrorView onRetry={() => this.setState({ failed: false })} />;
  }
}
