/*
 * Drives the account tab through the rendered app and checks what the screen, store, storage,
 * posted requests and alerts hold afterwards. The cases share the kit object `app`: a case that
 * needs its own providers swaps them in before the tab opens, then presses or types, waits for a
 * recorded action or a change on screen, and asserts. Sign-in and the sub-tab strip come first,
 * then Google and Facebook, then registration and password reset, which both end back at the
 * sign-in form. Strip sizes and scroll positions are reported by hand where a case needs them,
 * because Jest lays nothing out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { gotoRoute } from '../../navigation/NavigationService';
import { MAIN_ACCOUNT_TAB_SCREEN } from '../../navigation/routeNames';
import { facebookLoginPort } from '../../platform/facebookLogin';
import { memoryFacebookLogin } from '../../platform/facebookLogin/memory';
import { googleSignInPort } from '../../platform/googleSignIn';
import { memoryGoogleSignIn } from '../../platform/googleSignIn/memory';
import { TOKEN_STORAGE } from '../../platform/storage/keys';
import { ActionTypes } from '../../state/actionTypes';
import { Creators } from '../../state/creators';
import { CUSTOMER_OF_TYPE, keepAccountApp, notice } from '../../testSupport/accountTestKit';
import { drain } from '../../testSupport/events';

/**
 * Kept in display order, since the lists read from the strip are compared with `toEqual`, which
 * checks order as well as content.
 */
const ALL_SUB_TABS = [
  'Thông tin',
  'Hợp đồng',
  'Lịch sử báo động',
  'Lịch sử giao dịch',
  'Yêu cầu báo giá',
  'Ý kiến phản hồi',
];

const app = keepAccountApp();
const { installPorts, startApp, openAccountTab, signInAsType } = app;

/**
 * Reads the labels in the order the tabs are rendered. `getAllByRole` throws when the strip holds
 * no tab, so an empty strip fails here and never compares as an empty list.
 */
const stripLabels = (strip: string) =>
  within(screen.getByTestId(strip))
    .getAllByRole('tab')
    .map((tab) => tab.props.accessibilityLabel as string);

describe('signing in and the sub-tabs', () => {
  // Type 0 lacks the contracts and alarm history tabs; types 1 and 2 get the full six.
  it.each([
    [0, ['Thông tin', 'Lịch sử giao dịch', 'Yêu cầu báo giá', 'Ý kiến phản hồi']],
    [1, ALL_SUB_TABS],
    [2, ALL_SUB_TABS],
  ] as const)(
    'a customer of user type %i sees their sub-tabs in a scroll strip',
    async (usertype, labels) => {
      await signInAsType(usertype);
      expect(stripLabels('subtab-scroll')).toEqual(labels);
      // The profile sub-tab opens first and shows the record it loaded.
      expect(await screen.findByText(CUSTOMER_OF_TYPE[usertype])).toBeOnTheScreen();
    },
  );

  it('shows six tabs in a fixed row while the record has not arrived; a press switches without scrolling', async () => {
    await openAccountTab();
    // Signed in, but the user record is held back: it has not arrived while the strip is looked at.
    app.holdRequestsWith('not-yet-answered');
    // The token text is the one given to `holdRequestsWith` above, and the hold has to be in place
    // before this dispatch, or the record could arrive and replace the fixed row.
    act(() => {
      app.store.dispatch(
        Creators.loginSuccess({ token: { access_token: 'not-yet-answered', token_type: 'Bearer' } }),
      );
    });
    const row = await screen.findByTestId('subtab-fixed-row');
    expect(stripLabels('subtab-fixed-row')).toEqual(ALL_SUB_TABS);
    within(row)
      .getAllByRole('tab')
      .forEach((tab) => expect(tab).toHaveStyle({ flex: 1 }));
    // The spies go in just before the press, so scrolling done while the tab was opening is not
    // counted.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    fireEvent.press(within(row).getByRole('tab', { name: 'Ý kiến phản hồi' }));
    await waitFor(() => expect(within(row).getByRole('tab', { name: 'Ý kiến phản hồi' })).toBeSelected());
    expect(screen.queryByTestId('subtab-scroll')).toBeNull();
    // The home tab's banner, still mounted beneath, moves on by itself; only the account tab counts.
    const notBanner = scrollTo.mock.contexts.filter((view) => !(view as ScrollView).props.pagingEnabled);
    // `mock.contexts` keeps the `this` of each call, here the ScrollView that was scrolled, which
    // is how calls from the paging banner are told from the rest.
    expect(notBanner).toHaveLength(0);
    expect(scrollToEnd).not.toHaveBeenCalled();
    // Still null at the end, so the checks above were made on the row as it is without a record.
    expect(app.store.getState().userInfo.user).toBeNull();
  });

  it('scrolls the strip to the start, to centre a middle tab, and to the end', async () => {
    await signInAsType(1);
    const strip = screen.getByTestId('subtab-scroll');
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    // Jest's window is 750 wide: tabs are 200 wide and the strip 1200.
    fireEvent.press(within(strip).getByRole('tab', { name: 'Lịch sử giao dịch' }));
    // The pressed tab is the fourth: its centre lies at 3 × 200 + 100 = 700, and less half the
    // window, 375, that gives 325.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 325, animated: true });
    fireEvent.press(within(strip).getByRole('tab', { name: 'Ý kiến phản hồi' }));
    // Centring the sixth tab would need 1100 − 375 = 725, past the furthest offset of 1200 − 750 =
    // 450, so the strip goes to its end.
    expect(scrollToEnd).toHaveBeenLastCalledWith({ animated: true });
    fireEvent.press(within(strip).getByRole('tab', { name: 'Thông tin' }));
    // Centring the first tab would need 100 − 375 = −275, so the offset stops at 0.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  });

  it('fades an edge of the strip only while tabs lie beyond it; the fades are paint only', async () => {
    await signInAsType(1);
    const strip = screen.getByTestId('subtab-scroll');
    // The fades are hidden from accessibility, and queries skip such elements unless told to
    // include them.
    const all = { includeHiddenElements: true };
    // Lists the edges that have a fade at the moment of the call, leading first whatever the order
    // they were mounted in.
    const fades = () =>
      (['leading', 'trailing'] as const).filter((edge) => screen.queryByTestId(`subtab-fade-${edge}`, all));
    const scrollTo = (x: number) =>
      fireEvent.scroll(strip, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width: 750, height: 150 },
          contentSize: { width: 1200, height: 150 },
        },
      });
    // Jest's window is 750 wide and the six tabs 1200: at the start only the trailing edge has more.
    fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 150 } } });
    // The strip needs both its own width and that of its content to know what lies beyond an edge,
    // so both are reported before the first check.
    fireEvent(strip, 'contentSizeChange', 1200, 150);
    expect(fades()).toEqual(['trailing']);
    scrollTo(325);
    // At 325 there are 325 hidden before the window and 1200 − 750 − 325 = 125 after it, so both
    // edges fade.
    expect(fades()).toEqual(['leading', 'trailing']);
    scrollTo(450);
    // 450 + 750 reaches exactly 1200, so nothing is left beyond the trailing edge.
    expect(fades()).toEqual(['leading']);
    scrollTo(449.5);
    // Half a unit short of the end still counts as the end; without that tolerance a fractional
    // scroll position would leave the trailing fade showing.
    expect(fades()).toEqual(['leading']);
    scrollTo(0);
    expect(fades()).toEqual(['trailing']);
    // Wider than its tabs (a wide window), the strip has nothing beyond either edge.
    fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1300, height: 150 } } });
    expect(fades()).toEqual([]);
    // Back to the narrow width so that the trailing fade is mounted again for the checks below.
    fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 150 } } });

    const fade = screen.getByTestId('subtab-fade-trailing', all);
    // The same query without the hidden option finds nothing, which shows that screen readers do
    // not meet the fade.
    expect(screen.queryByTestId('subtab-fade-trailing')).toBeNull();
    expect(fade).toHaveProp('pointerEvents', 'none');
  });

  it('hands empty fields over as they are: the refusal says the e-mail or password is wrong', async () => {
    await openAccountTab();
    fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG NHẬP' }));
    // The form does no checking of its own, so the request carries the two empty texts and the
    // empty `platform` just as they are.
    const [request] = await app.recorder.waitFor(ActionTypes.LOGIN_REQUEST);
    expect(request.payload).toEqual({ loginInfo: { email: '', password: '', platform: '' } });
    await app.recorder.waitFor(ActionTypes.LOGIN_FAILED);
    // The alert is held until the busy flag drops, so this wait comes before the checks on the
    // form and the message.
    await waitFor(() => expect(app.store.getState().application.inProcessing).toBe(false));
    expect(screen.getByLabelText('Email đăng nhập')).toBeOnTheScreen();
    await waitFor(() => expect(app.alerts.shown).toEqual([notice('Email hoặc mật khẩu không đúng')]));
  });

  it('signs out with no Google or Facebook session: back to an empty form, the cart count gone', async () => {
    await signInAsType(1);
    await screen.findByText(CUSTOMER_OF_TYPE[1]);
    fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG XUẤT' }));
    await app.recorder.waitFor(ActionTypes.LOGOUT);
    // Sign-out is followed by a separate action that empties the cart; waiting for both keeps the
    // state checks below from running too early.
    await app.recorder.waitFor(ActionTypes.CLEAR_ITEM);
    const email = await screen.findByLabelText('Email đăng nhập');
    expect(email).toHaveDisplayValue('');
    expect(app.store.getState().auth.token).toBeNull();
    expect(app.store.getState().cart.totalqty).toBeNull();
    // A token left in storage would sign the customer in again at the next start.
    expect(app.storage.entries.has(TOKEN_STORAGE)).toBe(false);
  });
});

describe('Google and Facebook sign-in', () => {
  it('a session restored from storage is signed out of Google too', async () => {
    // The token has to be in storage before `startApp`, which is when a stored session is
    // restored.
    installPorts({ stored: { [TOKEN_STORAGE]: await app.storedSignIn(CUSTOMER_OF_TYPE[1]) } });
    // Signed in with Google at an earlier start; the sign-in form never shows in this one.
    const google = memoryGoogleSignIn({ signedIn: true });
    // `use` returns the function that undoes the swap, and `app.restore` collects it. The swap
    // comes before the start because the first expected call, `configure`, is made then.
    app.restore.push(googleSignInPort.use(google));
    await startApp();
    act(() => gotoRoute(MAIN_ACCOUNT_TAB_SCREEN));
    fireEvent.press(await screen.findByRole('button', { name: 'ĐĂNG XUẤT' }));
    await app.recorder.waitFor(ActionTypes.LOGOUT);
    await waitFor(() => expect(google.signedIn).toBe(false));
    // Set up at start, then the sign-out; the sign-in form that follows sets Google up again.
    const calls = google.calls.map(([call]) => call);
    // Cuts the list just after the first `signOut`, so later set-up calls do not matter. Without
    // any `signOut`, `indexOf` gives −1, the slice is empty and the comparison fails.
    expect(calls.slice(0, calls.indexOf('signOut') + 1)).toEqual(['configure', 'revokeAccess', 'signOut']);
  });

  // The last column is the payload expected in the sign-in action; null means that no action may
  // be dispatched. Cancelling and failing are expected to end the same way.
  it.each([
    ['Google', 'Đăng nhập bằng Google', { google: {} }, { token: 'google-access-token', method: 'google' }],
    [
      'Facebook',
      'Đăng nhập bằng Facebook',
      { facebook: {} },
      { token: 'facebook-access-token', method: 'facebook' },
    ],
    ['a cancelled Google', 'Đăng nhập bằng Google', { google: { result: { type: 'cancelled' } } }, null],
    ['a failing Google', 'Đăng nhập bằng Google', { google: { error: new Error('offline') } }, null],
    ['a cancelled Facebook', 'Đăng nhập bằng Facebook', { facebook: { isCancelled: true } }, null],
  ] as const)('%s sign-in hands its access token over, or nothing', async (_case, button, ports, data) => {
    installPorts();
    const google = memoryGoogleSignIn('google' in ports ? ports.google : {});
    // Both providers are replaced in each case; the one a row does not name gets the default
    // memory version.
    app.restore.push(
      googleSignInPort.use(google),
      facebookLoginPort.use(memoryFacebookLogin('facebook' in ports ? ports.facebook : {})),
    );
    await openAccountTab();
    fireEvent.changeText(screen.getByLabelText('Email đăng nhập'), 'as typed');
    fireEvent.press(screen.getByRole('button', { name: button }));
    if (data) {
      const [action] = await app.recorder.waitFor(ActionTypes.lOGIN_WITH_ORTHER);
      expect(action.payload).toEqual({ data });
      // The backend refuses the stand-in token; the form is hidden from screen readers until the overlay goes.
      await waitFor(() => expect(app.store.getState().application.inProcessing).toBe(false));
      // The refusal is told in the backend's words; a cancelled dialog says nothing.
      await waitFor(() =>
        expect(app.alerts.shown).toEqual([notice('Đăng nhập bằng tài khoản này chưa được cấu hình')]),
      );
    } else {
      // There is no action to wait for here. Checking for its absence right after the press would
      // pass before the provider had even answered.
      await drain();
      expect(app.recorder.ofType(ActionTypes.lOGIN_WITH_ORTHER)).toEqual([]);
    }
    // The three Google rows share one call list, because a cancelled or failing dialog still gets
    // as far as `signIn`.
    if (button === 'Đăng nhập bằng Google') {
      // Configured as the app starts and when the form shows, and again (iOS client only) before each
      // sign-in.
      expect(google.calls.map(([call]) => call)).toEqual([
        'configure',
        'hasPlayServices',
        'configure',
        'configure',
        'hasPlayServices',
        'signIn',
      ]);
    }
    expect(screen.getByLabelText('Email đăng nhập')).toHaveDisplayValue('as typed');
    // A provider error such as "offline" stays as silent as a cancelled dialog.
    if (!data) expect(app.alerts.shown).toEqual([]);
  });

  it('offers no Google or Facebook button where the build cannot sign in with them', async () => {
    installPorts();
    // The spread comes first so that `available: false` overrides the memory version's own value.
    // The form reads the flag while rendering, so the swap precedes opening the tab.
    app.restore.push(
      googleSignInPort.use({ ...memoryGoogleSignIn(), available: false }),
      facebookLoginPort.use({ ...memoryFacebookLogin(), available: false }),
    );
    await openAccountTab();
    expect(screen.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Đăng nhập bằng Google' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Đăng nhập bằng Facebook' })).toBeNull();
    // The "or" line depends on at least one provider being available, so it goes when both are
    // missing.
    expect(screen.queryByText('Hoặc')).toBeNull();
  });
});

describe('registration', () => {
  // The keys are the placeholders of the registration fields; a field that is not named keeps what
  // it had.
  const fill = (fields: Record<string, string>) =>
    Object.entries(fields).forEach(([placeholder, value]) =>
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), value),
    );
  // Valid in every field, so a case that overrides one value knows which check must refuse it.
  const complete = {
    Họ: 'Trần',
    Tên: 'Bình',
    Email: 'binh@example.vn',
    'Mật khẩu': 'mat-khau',
    'Nhập lại mật khẩu': 'mat-khau',
  };

  // The confirmation field stands for the registration page: finding it means the page is open,
  // and a later case takes its absence to mean the page has closed.
  async function openSignUp() {
    await openAccountTab();
    fireEvent.press(screen.getByRole('link', { name: 'Đăng ký' }));
    await screen.findByPlaceholderText('Nhập lại mật khẩu');
  }

  // The row with both a bad e-mail and no password pins the order of the checks: the e-mail is
  // judged first.
  it.each([
    ['only the family name', { Tên: '' }, 'Vui lòng nhập đầy đủ họ tên!'],
    ['no e-mail', { Email: '' }, 'Vui lòng nhập email'],
    ['an e-mail that is not one', { Email: 'binh@' }, 'Email không đúng'],
    ['a bad e-mail and no password', { Email: 'binh', 'Mật khẩu': '' }, 'Email không đúng'],
    ['no password', { 'Mật khẩu': '' }, 'Vui lòng nhập mật khẩu'],
    ['a confirmation differing in case', { 'Nhập lại mật khẩu': 'MAT-KHAU' }, 'Nhập lại sai mật khẩu'],
  ])('with %s shows its message, hides the overlay and posts nothing', async (_case, change, message) => {
    await openSignUp();
    fill({ ...complete, ...change });
    // `getAllByRole` accepts several buttons of this name, where `getByRole` would throw, and the
    // last one is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'ĐĂNG KÝ' }).at(-1)!);
    expect(app.alerts.shown).toContainEqual({ title: 'Thông báo', message, buttons: [{ text: 'OK' }] });
    // Exactly one message, so checking stops at the first fault.
    expect(app.alerts.shown).toHaveLength(1);
    expect(app.store.getState().application.inProcessing).toBe(false);
    // The overlay is raised once even for input refused on the phone, so the refusal has to take
    // it down again, as the line above checks.
    expect(app.recorder.ofType(ActionTypes.SHOW_SPINNER)).toHaveLength(1);
    expect(app.posted.filter((p) => p.path.endsWith('/userregister'))).toEqual([]);
  });

  it('sends trimmed names family first, then fills the sign-in e-mail and closes; the new account signs in', async () => {
    await openSignUp();
    // The time in the address makes it new for each run, so registering it does not collide with
    // an earlier account.
    const email = `moi.${Date.now()}@example.vn`;
    fill({ ...complete, Họ: '  Nguyễn  ', Tên: ' Văn An ', Email: email });
    fireEvent.press(screen.getAllByRole('button', { name: 'ĐĂNG KÝ' }).at(-1)!);
    // The sign-in field is filled before the registration page closes, so the two waits follow
    // that order.
    await waitFor(() => expect(screen.getByLabelText('Email đăng nhập')).toHaveDisplayValue(email));
    await waitFor(() => expect(screen.queryByPlaceholderText('Nhập lại mật khẩu')).toBeNull());
    // Each name is trimmed, then joined with one space: "  Nguyễn  " and " Văn An " become "Nguyễn
    // Văn An". The confirmation is not sent.
    expect(app.posted.filter((p) => p.path.endsWith('/userregister')).map((p) => p.body)).toEqual([
      { name: 'Nguyễn Văn An', password: 'mat-khau', email },
    ]);
    expect(app.alerts.shown).toEqual([]);
    expect(app.store.getState().application.inProcessing).toBe(false);

    // Only the password is typed, so signing in depends on the address that registration handed
    // back.
    fireEvent.changeText(screen.getByLabelText('Mật khẩu'), 'mat-khau');
    fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG NHẬP' }));
    expect(await screen.findByText('Nguyễn Văn An')).toBeOnTheScreen();
  });

  it('passes spaces-only names through the checks; the refusal shows the failure text and why', async () => {
    await openSignUp();
    fill({ ...complete, Họ: '   ', Tên: ' ' });
    fireEvent.press(screen.getAllByRole('button', { name: 'ĐĂNG KÝ' }).at(-1)!);
    await waitFor(() =>
      expect(app.alerts.shown).toContainEqual(
        notice('Đăng ký thất bại, vui lòng thử lại!\nVui lòng nhập đầy đủ họ tên'),
      ),
    );
    // Both names trim to nothing and only the joining space is left, so the posted name is " ".
    // The emptiness check therefore looks at the texts before trimming.
    expect(app.posted.filter((p) => p.path.endsWith('/userregister')).map((p) => p.body)).toEqual([
      { name: ' ', password: 'mat-khau', email: complete.Email },
    ]);
    expect(app.store.getState().application.inProcessing).toBe(false);
    // After a refusal the page stays open with the fields as typed.
    expect(screen.getByPlaceholderText('Họ')).toHaveDisplayValue('   ');
  });
});

describe('password reset', () => {
  it('posts an empty address as it is, then comes back to the form with it', async () => {
    await openAccountTab();
    fireEvent.changeText(screen.getByLabelText('Mật khẩu'), 'typed before');
    fireEvent.press(screen.getByRole('link', { name: 'Quên mật khẩu?' }));
    fireEvent.press(await screen.findByRole('button', { name: 'XÁC NHẬN' }));
    // The form counts returned addresses instead of comparing them, so even an empty one moves its
    // counter from 0 to 1 and closes this page.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'XÁC NHẬN' })).toBeNull());
    expect(app.posted).toEqual([{ path: '/api/sendresetlinkemail', body: { email: '' } }]);
    expect(screen.getByLabelText('Email đăng nhập')).toHaveDisplayValue('');
    // The earlier password is still there, so the form stayed mounted beneath the reset page.
    expect(screen.getByLabelText('Mật khẩu')).toHaveDisplayValue('typed before');
  });
});
