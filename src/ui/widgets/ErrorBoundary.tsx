import { Component, type ReactNode } from 'react';

interface Props {
  report: (e: unknown) => void;
  children: ReactNode;
}

/** Framework errors go to crash reporting; the user sees a plain message. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.report(error);
  }
  override render() {
    if (this.state.failed) return <div className="app-crashed">Something went wrong.</div>;
    return this.props.children;
  }
}
