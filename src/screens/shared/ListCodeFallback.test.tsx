/*
 * Takes a list's loader through one failure and one success, and checks what the fallback draws in
 * turn: no alert while the code is on its way, the no-connection alert once the load rejects, and
 * the rows after the retry press.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListCodeFallback } from './ListCodeFallback';
import { RETRY_LABEL } from './LoadNotices';
import { NO_CONNECTION_TEXT } from '../../api/failureMessage';
import { preloadedComponent } from '../../components/preloadedComponent';

const Rows = () => <Text>Camera 1</Text>;

describe('a list whose code comes apart', () => {
  it('is an empty page while its code comes, says there is no connection when it fails, and the retry draws it', async () => {
    const load = jest
      .fn<Promise<typeof Rows>, []>()
      .mockRejectedValueOnce(new Error('chunk not found'))
      .mockResolvedValue(Rows);
    const { Component } = preloadedComponent(load, ListCodeFallback, 'Rows');
    await render(<Component />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(await screen.findByRole('alert')).toHaveTextContent(NO_CONNECTION_TEXT);
    await userEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(await screen.findByText('Camera 1')).toBeOnTheScreen();
    // One call for the load that failed and one for the press: the component may not fetch again
    // unasked.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
