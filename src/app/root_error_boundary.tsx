import { Component, type ReactNode } from "react";

interface RootErrorBoundaryProps {
  /** Told of the failure (crash reports). */
  onError: (error: unknown) => void;
  /** Shown in place of the view; `restart` builds the view anew. */
  fallback: (restart: () => void) => ReactNode;
  children: ReactNode;
}

/**
 * Above the navigator: a failure of the application view itself (its table, its theme) shows the
 * error page instead of a blank app, and "Go Back" builds the view anew from its first route.
 */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  private readonly restart = () => this.setState({ failed: false });

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.restart) : this.props.children;
  }
}
