/** A button of a modal alert; every button of the app's alerts only closes it. */
export interface AlertButton {
  text: string;
}

/**
 * A modal message the user dismisses. A title-only alert is the app's single-text message; the
 * validation messages carry a title, the message under it and their own button.
 */
export interface AlertPort {
  show(title: string, message?: string, buttons?: AlertButton[]): void;
}
