import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { back } from './NavigationService';
import { subscribeEscapeKey } from '../components/swipeRowInput';

/**
 * A full-screen route that a keyboard closes: the Escape key goes back from it, as the app's back
 * does, while it is the screen shown (on the phone there is no Escape key, and nothing is listened to).
 */
export function useEscapeBack(): void {
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      subscribeEscapeKey(() => {
        if (navigation?.isFocused() ?? true) back();
      }),
    [navigation],
  );
}
