import type React from 'react';
import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ConcealedProps } from './Concealed';

/**
 * Controls the customer cannot see at the moment. In the browser they stay in the page, where the Tab
 * key would still land on them and Enter press them unseen: while concealed they are made inert, out of
 * the keyboard's and the screen reader's reach.
 */
export function Concealed({ concealed, style, children }: ConcealedProps): React.JSX.Element {
  const frame = useRef<View>(null);
  useLayoutEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    node?.toggleAttribute('inert', concealed);
  }, [concealed]);
  return (
    <View ref={frame} style={style}>
      {children}
    </View>
  );
}
