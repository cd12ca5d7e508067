import type { ToastPort } from './types';

const SHORT_MS = 2000;

/** The browser has no system toast: a small live region at the bottom of the page plays its part. */
export const platformToast: ToastPort = {
  showShort(text) {
    if (typeof document === 'undefined') return;
    const toast = document.createElement('div');
    toast.setAttribute('role', 'status');
    toast.textContent = text;
    Object.assign(toast.style, {
      position: 'fixed',
      left: '50%',
      bottom: '12%',
      transform: 'translateX(-50%)',
      padding: '8px 16px',
      borderRadius: '16px',
      background: 'rgba(0,0,0,0.75)',
      color: '#fff',
      fontFamily: 'sans-serif',
      fontSize: '14px',
      zIndex: '10000',
      pointerEvents: 'none',
    });
    document.body.appendChild(toast);
    setTimeout(() => toast.remove(), SHORT_MS);
  },
};
