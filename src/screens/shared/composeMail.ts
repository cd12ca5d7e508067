import { alertPort } from '../../platform/alert';
import { MailComposer, type MailOptions, type MailRecipients } from '../../utils/MailComposer';

export const NO_MAIL_APP_TEXT = 'Không mở được ứng dụng thư trên máy, vui lòng cài đặt hoặc thử lại sau';

/**
 * Opens the mail composer on the forms' mail; where no mail app can take it, the customer is told so
 * rather than the press doing nothing. The fields keep their text either way.
 */
export function composeMail(recipients: MailRecipients, options: MailOptions): Promise<void> {
  return MailComposer(recipients, options).catch(() => alertPort.current().show(NO_MAIL_APP_TEXT));
}
