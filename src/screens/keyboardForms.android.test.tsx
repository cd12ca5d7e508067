/*
 * Checks that each form in a table keeps its focused field and its send button in view when the
 * keyboard covers the bottom of the window. A simulated phone is given the scroll view's bounds
 * and the places of the labelled parts, then the form is drawn, a field focused and the keyboard
 * raised; window frames and content padding are compared with the space left. The phone is set up
 * before the form is drawn and restored after each test. A separate case moves the focus while the
 * keyboard stays up.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AccountTabScreen } from './AccountTabScreen/AccountTabScreen';
import { ContactTabView } from './ContactTabScreen/ContactTabView';
import { CONTACT_DEPARTMENTS, OFFICE, OFFICE_REGION } from './ContactTabScreen/departments';
import { FeedbackView } from './FeedbackSubTab/FeedbackView';
import { ForgetPasswordScreen } from './ForgetPasswordScreen/ForgetPasswordScreen';
import { OrderView } from './OrderScreen/OrderView';
import { QuotationView } from './QuotationSubTab/QuotationView';
import { SignUpScreen } from './SignUpScreen/SignUpScreen';
import { UpdateUserScreen } from './UpdateUserScreen/UpdateUserScreen';
import { contentPaddingAround, keyboardPhone, type WindowFrame } from '../testSupport/keyboardPhone';
import { recordedStore, renderInStore } from '../testSupport/screenTestKit';

const nothing = () => {};
const WINDOW_HEIGHT = 780;
const KEYBOARD_HEIGHT = 300;
/**
 * 780 - 300 = 480. With the scroll view reaching from 100 to 700, the keyboard covers 220 of it
 * and leaves the 380 between 100 and 480.
 */
const KEYBOARD_TOP = WINDOW_HEIGHT - KEYBOARD_HEIGHT;
// The form's scroll view, between the header and the tab bar; the window is drawn edge to edge, so
// nothing shrinks it when the keyboard comes.
const SCROLL_VIEW = { top: 100, bottom: 700 };

/** Each form, its lowest field (the one the keyboard covers) and its send button. */
const FORMS: [string, () => ReactElement, string, string][] = [
  ['sign-in', () => <AccountTabScreen />, 'Mật khẩu', 'ĐĂNG NHẬP'],
  ['registration', () => <SignUpScreen />, 'Nhập lại mật khẩu', 'ĐĂNG KÝ'],
  [
    'profile update',
    () => <UpdateUserScreen user={{ name: 'Lê Khách', phone: '0901234567', address: 'Hà Nội' }} />,
    'Địa chỉ',
    'CẬP NHẬT',
  ],
  ['password reset', () => <ForgetPasswordScreen />, 'Email đăng nhập', 'XÁC NHẬN'],
  [
    'order',
    () => (
      <OrderView
        form={{
          recipient_name: '',
          company: '',
          recipient_email: '',
          recipient_phone: '',
          recipient_address: '',
          note: '',
        }}
        onType={nothing}
        onPressSendRequest={nothing}
      />
    ),
    'Nội dung',
    'GỬI',
  ],
  [
    'quotation',
    () => (
      <QuotationView
        loading={false}
        carts={[]}
        content=""
        onChangeContent={nothing}
        onPressSendRequest={nothing}
      />
    ),
    'Nhập nội dung',
    'GỬI',
  ],
  [
    'feedback',
    () => <FeedbackView content="" onChangeContent={nothing} onPressSendRequest={nothing} />,
    'Nhập ý kiến phản hồi',
    'GỬI',
  ],
  [
    'contact mail',
    () => (
      <ContactTabView
        departments={CONTACT_DEPARTMENTS}
        form={{ name: '', phone: '', titles: '', content: '' }}
        onType={nothing}
        onPressSendRequest={nothing}
        region={OFFICE_REGION}
        marker={OFFICE}
      />
    ),
    'Nội dung',
    'GỬI',
  ],
];

/** Wholly inside the part of the scroll view the keyboard leaves. */
function expectAboveTheKeyboard(frame: WindowFrame) {
  expect(frame.top).toBeGreaterThanOrEqual(SCROLL_VIEW.top);
  // Both limits are inclusive: a part 48 high passes with its top anywhere from 100 to 432.
  expect(frame.bottom).toBeLessThanOrEqual(KEYBOARD_TOP);
}

/**
 * Held outside the tests so that afterEach can restore the phone even when an expectation throws
 * halfway.
 */
let phone: ReturnType<typeof keyboardPhone> | undefined;
afterEach(() => {
  phone?.restore();
  // Cleared so that a later test failing before it makes its own phone does not restore this one a
  // second time.
  phone = undefined;
});

describe('the keyboard over a form, in a window drawn edge to edge', () => {
  it.each(FORMS)(
    '%s: makes room for the keyboard, shows the focused field and the send button, and gives the room back',
    async (_form, draw, fieldLabel, buttonLabel) => {
      // Both far down the form, below what the keyboard leaves.
      phone = keyboardPhone({
        scrollView: SCROLL_VIEW,
        parts: { [fieldLabel]: { top: 850, height: 48 }, [buttonLabel]: { top: 930, height: 48 } },
      });
      await renderInStore(recordedStore().store, draw());
      const field = screen.getByLabelText(fieldLabel);
      // Measured before the keyboard comes, so the checks are on the change and hold whatever
      // padding the form has of its own.
      const before = contentPaddingAround(field);

      phone.focus(fieldLabel);
      await phone.showKeyboard(KEYBOARD_HEIGHT, WINDOW_HEIGHT);
      // The room is what the keyboard covers of the scroll view.
      expect(contentPaddingAround(field)).toBe(before + (SCROLL_VIEW.bottom - KEYBOARD_TOP));
      // From the field's top at 850 to the button's bottom at 978 is 128, well under the 380 left,
      // so one scroll position can show both.
      expectAboveTheKeyboard(phone.windowFrameOf(fieldLabel));
      expectAboveTheKeyboard(phone.windowFrameOf(buttonLabel));

      await phone.hideKeyboard(WINDOW_HEIGHT);
      // Were the 220 not given back, the form would keep an empty strip at its end after the
      // keyboard has gone.
      expect(contentPaddingAround(field)).toBe(before);
    },
  );

  it('follows the focus to another field while the keyboard stays, and leaves a form already in view alone', async () => {
    // The name field and the button span 150 to 1048, or 898, more than the 380 left; the content
    // field and the button span 850 to 1048, or 198, and fit together.
    phone = keyboardPhone({
      scrollView: SCROLL_VIEW,
      parts: {
        'Họ và tên': { top: 150, height: 48 },
        'Nội dung': { top: 850, height: 120 },
        GỬI: { top: 1000, height: 48 },
      },
    });
    // Looked up by name, so the table can be reordered; renaming the entry would make this
    // destructuring throw.
    const [, draw] = FORMS.find(([form]) => form === 'contact mail')!;
    await renderInStore(recordedStore().store, draw());

    phone.focus('Họ và tên');
    await phone.showKeyboard(KEYBOARD_HEIGHT, WINDOW_HEIGHT);
    // The field and the button do not fit together above the keyboard: the field comes first, and
    // it is in view already.
    expect(phone.offset).toBe(0);
    expectAboveTheKeyboard(phone.windowFrameOf('Họ và tên'));

    phone.focus('Nội dung');
    // The field is drawn already; awaiting the lookup gives the work set off by the focus a chance
    // to run before the frames are read.
    await screen.findByLabelText('Nội dung');
    expectAboveTheKeyboard(phone.windowFrameOf('Nội dung'));
    expectAboveTheKeyboard(phone.windowFrameOf('GỬI'));

    phone.focus('Họ và tên');
    await screen.findByLabelText('Họ và tên');
    // The form has to scroll back up for this. The button is not checked, as it cannot be in view
    // together with this field.
    expectAboveTheKeyboard(phone.windowFrameOf('Họ và tên'));
  });
});
