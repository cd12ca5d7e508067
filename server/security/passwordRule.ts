import { dictionary } from '@zxcvbn-ts/language-common';

export const MIN_PASSWORD_LENGTH = 8;

export const PASSWORD_RULE_MESSAGES = {
  blank: 'Mật khẩu không được chỉ gồm khoảng trắng',
  short: `Mật khẩu phải có ít nhất ${MIN_PASSWORD_LENGTH} ký tự`,
  address: 'Mật khẩu không được trùng với địa chỉ email',
  common: 'Mật khẩu này quá phổ biến và dễ đoán, vui lòng chọn mật khẩu khác',
} as const;

// zxcvbn's list of the most used passwords (about 49,000, lower case), maintained with that project.
let common: Set<string> | null = null;
const commonPasswords = () => (common ??= new Set(dictionary['passwords-common']));

const fold = (text: string) => text.normalize('NFKC').toLowerCase();

/**
 * Why a new password is refused, or null when it may be used: on registration, on reset and on any
 * later change. `email` is the account's normalised address.
 */
export function passwordProblem(password: string, email: string): string | null {
  if (password.trim() === '') return PASSWORD_RULE_MESSAGES.blank;
  // Characters as a person counts them: "mật khẩu" typed in decomposed form is still eight letters.
  if ([...password.normalize('NFC')].length < MIN_PASSWORD_LENGTH) return PASSWORD_RULE_MESSAGES.short;
  const folded = fold(password.trim());
  const localPart = email.split('@')[0];
  if (folded === email || folded === localPart) return PASSWORD_RULE_MESSAGES.address;
  if (commonPasswords().has(folded)) return PASSWORD_RULE_MESSAGES.common;
  return null;
}
