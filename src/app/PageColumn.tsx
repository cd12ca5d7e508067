import type React from 'react';

/** On the phone the app fills the screen: no column around it. */
export function PageColumn({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <>{children}</>;
}
