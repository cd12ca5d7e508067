import { validateEmail } from '../../utils/validateEmail';

export interface SignUpFields {
  lastName: string;
  firstName: string;
  email: string;
  password: string;
  confirmPassword: string;
}

/** The registration checks in the order they run; the first that fails gives the message shown. */
const CHECKS: readonly [(fields: SignUpFields) => boolean, string][] = [
  [(f) => f.lastName !== '' && f.firstName !== '', 'Vui lòng nhập đầy đủ họ tên!'],
  [(f) => f.email !== '', 'Vui lòng nhập email'],
  [(f) => validateEmail(f.email), 'Email không đúng'],
  [(f) => f.password !== '', 'Vui lòng nhập mật khẩu'],
  [(f) => f.password === f.confirmPassword, 'Nhập lại sai mật khẩu'],
];

/** The message of the first failing check, or null when the form may be sent. */
export function signUpProblem(fields: SignUpFields): string | null {
  const failed = CHECKS.find(([passes]) => !passes(fields));
  return failed ? failed[1] : null;
}

/** The account's name: the family name, one space, the given name, each without surrounding spaces. */
export function fullName(lastName: string, firstName: string): string {
  return `${lastName.trim()} ${firstName.trim()}`;
}

export const SIGN_UP_FAILED = 'Đăng ký thất bại, vui lòng thử lại!';
