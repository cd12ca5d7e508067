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
// Navigation is handed on here too, so that screens and workers need only this one module.
export * as NavigationService from '../navigation/NavigationService';
export {
  gotoRoute,
  back,
  pop,
  popToTop,
  popFrom,
  setParams,
  refresh,
  setNavigator,
} from '../navigation/NavigationService';
export { mapParamsToProps } from '../navigation/mapParamsToProps';
