import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { RenderFailedNotice } from './AppErrorBoundary';
import { gotoRoute } from './NavigationService';
import { MAIN_HOME_SCREEN } from './routeNames';
import { errorReportPort } from '../platform/errorReport';

interface State {
  failed: boolean;
  /** Drawn again after a failure and not yet drawn through: a failure now leads to the home. */
  redrawing: boolean;
  /** Changes at each redraw, so the screen is built anew rather than kept half-drawn. */
  generation: number;
}

/**
 * Keeps one screen's render error to that screen: the notice stands in its place, the navigators and
 * the other screens stay as they were, and "HIỂN THỊ LẠI" draws the screen again where it is. Only when
 * it fails again does the button lead to the home instead.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, redrawing: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    errorReportPort.current().report(error, info.componentStack);
  }

  componentDidUpdate(): void {
    // The redrawn screen has drawn through: a later failure is a new one, drawn again in place too.
    if (!this.state.failed && this.state.redrawing) this.setState({ redrawing: false });
  }

  private drawAgain = () => {
    const failedAgain = this.state.redrawing;
    this.setState(({ generation }) => ({
      failed: false,
      redrawing: !failedAgain,
      generation: generation + 1,
    }));
    if (failedAgain) gotoRoute(MAIN_HOME_SCREEN);
  };

  render(): ReactNode {
    if (this.state.failed) {
      return <RenderFailedNotice onDrawAgain={this.drawAgain} />;
    }
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
