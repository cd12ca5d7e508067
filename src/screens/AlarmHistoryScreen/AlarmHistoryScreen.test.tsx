/*
 * Runs the account app through the ways a customer reaches the alarm history: a tapped
 * notification, a launch from one, and the sub-tab strip. Notifications enter through the push
 * port, the selected routes show where navigation ended, and the recorder counts the requests
 * sent. Coming from a notification leaves one alarm open, coming from the strip leaves everything
 * closed, and a customer of user type 1 is not moved at all.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { gotoRoute } from '../../navigation/NavigationService';
import { MAIN_ACCOUNT_TAB_SCREEN } from '../../navigation/routeNames';
import { memoryPush } from '../../platform/push/memory';
import { TOKEN_STORAGE } from '../../platform/storage/keys';
import { ActionTypes } from '../../state/actionTypes';
import { CUSTOMER_OF_TYPE, keepAccountApp } from '../../testSupport/accountTestKit';
import { drain } from '../../testSupport/events';
import { selectedRoutes } from '../../testSupport/screenTestKit';

const app = keepAccountApp();

describe('alarm history and the notification path', () => {
  // Reads the colour a title ends up with: nested style arrays are flattened and the last part
  // that sets a colour wins, as in React Native, so the alarm colour beats the one from the text
  // style.
  const titleColour = (position: number) => {
    const style = [screen.getByTestId(`alarm-title-${position}`).props.style].flat(Infinity);
    return style.reduce((colour: unknown, part) => (part && part.color ? part.color : colour), undefined);
  };

  it('a tapped notification takes a monitored customer to the alarms, first subscriber and alarm open', async () => {
    await app.signInAsType(2);
    act(() =>
      app.push.deliver({ opened_from_tray: true, notification: { title: 'Báo động', body: 'Khu 1' } }),
    );
    expect(await screen.findByText('LỊCH SỬ BÁO ĐỘNG')).toBeOnTheScreen();
    expect(selectedRoutes().slice(-2)).toEqual([MAIN_ACCOUNT_TAB_SCREEN, 'ALERT_HISTORY_SUBTAB']);
    // The first subscriber is open with its twelve alarms; the first alarm shows its body.
    expect(await screen.findByTestId('alarm-title-12')).toBeOnTheScreen();
    // This label belongs to an alarm's body, so finding it once means exactly one alarm is open.
    expect(screen.getAllByText('Khu vực:')).toHaveLength(1);
    expect(screen.getByRole('button', { name: /^Số thuê bao: /, expanded: true })).toBeOnTheScreen();
    // One position from each colour band. Position 9 is the last of the third band, whose limit is
    // inclusive, and 11 falls through to the theme's text colour.
    expect([2, 5, 9, 11].map(titleColour)).toEqual(['#b32525', '#f9b10d', '#008080', '#1C1C1C']);
  });

  it('after sign-out a tap leads to the sign-in form; the next sign-in opens on the profile', async () => {
    await app.signInAsType(2);
    fireEvent.press(await screen.findByRole('button', { name: 'ĐĂNG XUẤT' }));
    await screen.findByLabelText('Email đăng nhập');
    // Leaves the account tab first; otherwise the sign-in form would already be on screen and
    // finding it after the tap would prove nothing.
    act(() => gotoRoute('MAIN_HOME_SCREEN'));
    // The previous record is still held, so the tap still leads to the account tab.
    act(() => app.push.deliver({ opened_from_tray: true }));
    expect(await screen.findByLabelText('Email đăng nhập')).toBeOnTheScreen();
    expect(selectedRoutes().slice(-1)).toEqual([MAIN_ACCOUNT_TAB_SCREEN]);
    await app.signIn(CUSTOMER_OF_TYPE[2]);
    expect(await screen.findByRole('button', { name: 'ĐĂNG XUẤT' })).toBeOnTheScreen();
    // The tap made while signed out is not kept for later: this sign-in lands on the profile, not
    // on the alarms.
    expect(selectedRoutes().slice(-1)).toEqual(['USER_INFO_SUBTAB']);
    expect(screen.queryByText('LỊCH SỬ BÁO ĐỘNG')).toBeNull();
  });

  it('the tap moves nothing for a customer of another type', async () => {
    await app.signInAsType(1);
    const before = selectedRoutes();
    act(() => app.push.deliver({ opened_from_tray: true }));
    // There is no change to wait for here, so pending work is let run out before the routes are
    // compared; an immediate check could pass before a late navigation.
    await drain();
    expect(selectedRoutes()).toEqual(before);
    expect(screen.queryByText('LỊCH SỬ BÁO ĐỘNG')).toBeNull();
  });

  it('a launch from a notification with a stored sign-in ends on the open alarm history', async () => {
    // The ports must be in place before `startApp`, because the launch notification and the stored
    // sign-in are there to be found as the app starts.
    app.installPorts({
      push: memoryPush({ opened_from_tray: true, from: 'monitoring-centre' }),
      stored: { [TOKEN_STORAGE]: await app.storedSignIn(CUSTOMER_OF_TYPE[2]) },
    });
    await app.startApp();
    expect(await screen.findByTestId('alarm-title-12')).toBeOnTheScreen();
    expect(screen.getAllByText('Khu vực:')).toHaveLength(1);
  });

  it('opened from the strip nothing is open; pulling down asks for the list again and the indicator goes off when it arrives', async () => {
    await app.signInAsType(2);
    fireEvent.press(screen.getByRole('tab', { name: 'Lịch sử báo động' }));
    // Opened from the strip, every subscriber starts closed.
    const subscribers = await screen.findAllByRole('button', { name: /^Số thuê bao: / });
    subscribers.forEach((header) => expect(header).toBeCollapsed());
    expect(screen.queryByText('Khu vực:')).toBeNull();
    // Opening the sub-tab has already sent a request for this customer, so the pulls are counted
    // from here rather than from zero.
    const requests = app.recorder.ofType(ActionTypes.FETCH_DATA_NOTIFICATION_REQUEST).length;
    // Calls the control's handler directly in place of a pull gesture, looking the control up
    // afresh each time so that the handler of the latest render is used.
    const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    pull();
    expect(screen.getByTestId('refresh-indicator')).toBeOnTheScreen();
    // The phone's own indicator never holds a pull back: a second pull while waiting asks again.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    pull();
    expect(app.recorder.ofType(ActionTypes.FETCH_DATA_NOTIFICATION_REQUEST)).toHaveLength(requests + 2);
    await app.recorder.waitFor(ActionTypes.FETCH_DATA_NOTIFICATION_SUCCESS, 2);
    await waitFor(() => expect(screen.queryByTestId('refresh-indicator')).toBeNull());
  });
});
