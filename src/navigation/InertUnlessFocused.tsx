import type React from 'react';

/** On the phone a screen under another one takes no touch and is not read: nothing to add. */
export function InertUnlessFocused({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <>{children}</>;
}
