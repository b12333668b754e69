// A view that fails to draw is replaced by what its owner gives (the views of `failures`), never by
// a blank page. Kept apart from those views, which draw translated texts: a route's screen is wrapped
// in the main bundle, which the translation tables stay out of.
import { Component, type ReactNode } from 'react';

interface RenderBoundaryProps {
  children: ReactNode;
  /** Drawn in place of the children once they have failed; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
  /** A change (another step shown, another value drawn) draws the children again. */
  resetKey?: unknown;
}

interface RenderBoundaryState {
  failed: boolean;
  resetKey: unknown;
}

/**
 * Catches what its children throw while drawing, so that one field a reply got wrong costs only the
 * view that draws it. The models live outside, so nothing the customer typed goes with the view.
 */
export class RenderBoundary extends Component<RenderBoundaryProps, RenderBoundaryState> {
  override state: RenderBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<RenderBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: RenderBoundaryProps, state: RenderBoundaryState): Partial<RenderBoundaryState> | null {
    return Object.is(props.resetKey, state.resetKey) ? null : { failed: false, resetKey: props.resetKey };
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
