/** Short, passive messages at the bottom of the screen. */
export interface ToastPort {
  showShort(text: string): void;
}
