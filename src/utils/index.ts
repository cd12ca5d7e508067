/** The small shared operations that screens and workers take from one place. */
export { number_format } from './numberFormat';
export { validateEmail } from './validateEmail';
export { getDownloadPath } from './downloadPath';
export { replaceImgSrc } from './replaceImgSrc';
export { sleep } from './sleep';
export { textOf } from './textOf';
export { setItem, getItem, removeItem } from './KeyValueStore';
export { MailComposer, buildMailtoUrl, requestMailBody, MAIL_NOT_HANDLED } from './MailComposer';
export type { MailOptions, MailRecipients } from './MailComposer';
