import type { AlertButton, AlertPort } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

/** Alerts for tests: `shown` lists every alert in the order raised, with only the parts it was given. */
export function memoryAlert() {
  const alert: AlertPort & { shown: ShownAlert[] } = {
    shown: [],
    show(title, message, buttons) {
      alert.shown.push({
        title,
        ...(message === undefined ? {} : { message }),
        ...(buttons === undefined ? {} : { buttons }),
      });
    },
  };
  return alert;
}
