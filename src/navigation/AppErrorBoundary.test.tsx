import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppErrorBoundary, DRAW_AGAIN_LABEL, RENDER_FAILED_TEXT } from './AppErrorBoundary';
import { errorReportPort } from '../platform/errorReport';
import { memoryErrorReport } from '../platform/errorReport/memory';
import { quietCaughtErrorNotices } from '../testSupport/screenTestKit';

let broken = true;
/** A screen that fails to draw while `broken`, as one given an unexpected record would. */
function FailsWhileBroken() {
  if (broken) throw new TypeError("Cannot read properties of undefined (reading 'name')");
  return <Text>Trang chủ</Text>;
}

it('a render error shows a Vietnamese message, goes to the report port and the app can be drawn again', async () => {
  const reports = memoryErrorReport();
  const undo = errorReportPort.use(reports);
  // React itself still announces a caught error in development; the app's own report is the port's.
  const quiet = quietCaughtErrorNotices();
  try {
    await render(
      <AppErrorBoundary>
        <FailsWhileBroken />
      </AppErrorBoundary>,
    );
    expect(screen.getByText(RENDER_FAILED_TEXT)).toBeOnTheScreen();
    expect(reports.reported).toEqual([expect.any(TypeError)]);

    broken = false;
    fireEvent.press(screen.getByRole('button', { name: DRAW_AGAIN_LABEL }));
    expect(await screen.findByText('Trang chủ')).toBeOnTheScreen();
    expect(screen.queryByText(RENDER_FAILED_TEXT)).toBeNull();
    expect(reports.reported).toHaveLength(1);
  } finally {
    quiet.mockRestore();
    undo();
  }
});
