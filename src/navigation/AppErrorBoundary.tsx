import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RetryNotice } from '../components/RetryNotice';
import { errorReportPort } from '../platform/errorReport';
import { removePageSplash } from '../platform/pageSplash';
import { Theme } from '../theme';

export const RENDER_FAILED_TEXT = 'Đã có lỗi khi hiển thị màn hình này, vui lòng thử lại';
export const DRAW_AGAIN_LABEL = 'HIỂN THỊ LẠI';

/** What stands where a render failed: what happened, and the button that draws it again. */
export function RenderFailedNotice({ onDrawAgain }: { onDrawAgain: () => void }): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <RetryNotice message={RENDER_FAILED_TEXT} actionLabel={DRAW_AGAIN_LABEL} onPress={onDrawAgain} />
    </View>
  );
}

interface State {
  failed: boolean;
  /** Changes at each redraw, so the app beneath is built anew rather than kept half-drawn. */
  generation: number;
}

/**
 * Keeps one screen's render error from blanking the whole app: the customer reads what happened and
 * can draw the app again. The error goes to the error-report port; the store keeps its state.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    errorReportPort.current().report(error, info.componentStack);
    // The notice must be seen even when the page's own splash is still up.
    removePageSplash();
  }

  private drawAgain = () => {
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) {
      return <RenderFailedNotice onDrawAgain={this.drawAgain} />;
    }
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: Theme.ColorWhite },
});
