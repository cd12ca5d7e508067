import { alertPort } from '../../platform/alert';

/** A message that is all title: no text under it and the system's single dismiss button. */
export function showTitleAlert(title: string): void {
  alertPort.current().show(title);
}
