import type { UserRecord } from '../../state/userInfo';
import { textOf } from '../../utils';

/** The delivery details of an order, in the order the backend takes them. */
export interface OrderForm {
  recipient_name: string;
  company: string;
  recipient_email: string;
  recipient_phone: string;
  recipient_address: string;
  note: string;
}

export type OrderField = keyof OrderForm;

/** The inputs as they stand on the screen, each with its placeholder. */
export const ORDER_INPUTS: readonly { field: OrderField; placeholder: string; multiline?: boolean }[] = [
  { field: 'recipient_name', placeholder: 'Họ và tên' },
  { field: 'company', placeholder: 'Tên công ty' },
  { field: 'recipient_email', placeholder: 'E-mail ' },
  { field: 'recipient_phone', placeholder: 'Điện thoại' },
  { field: 'recipient_address', placeholder: 'Địa chỉ người nhận' },
  { field: 'note', placeholder: 'Nội dung', multiline: true },
];

/** The form as it opens: the profile's name, e-mail, phone and address when there is a profile. */
export function initialOrderForm(user: UserRecord | null | undefined): OrderForm {
  return {
    recipient_name: textOf(user?.name),
    company: '',
    recipient_email: textOf(user?.email),
    recipient_phone: textOf(user?.phone),
    recipient_address: textOf(user?.address),
    note: '',
  };
}

/** The "savecart" body: exactly the six details, in their order; the backend takes the cart it holds. */
export function orderBody(form: OrderForm): OrderForm {
  return {
    recipient_name: form.recipient_name,
    company: form.company,
    recipient_email: form.recipient_email,
    recipient_phone: form.recipient_phone,
    recipient_address: form.recipient_address,
    note: form.note,
  };
}
