import type { ToastPort } from './types';

/** Toasts for tests: `shown` lists every text in the order shown. */
export function memoryToast() {
  const toast: ToastPort & { shown: string[] } = {
    shown: [],
    showShort(text) {
      toast.shown.push(text);
    },
  };
  return toast;
}
