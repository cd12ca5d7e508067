import { screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TAB_LOOKS } from './createAppRouter';
import { keepLoopback, keepPhoneInMemory, recordedStore, startApp } from '../testSupport/screenTestKit';

keepLoopback();
keepPhoneInMemory();

/** The line a Vietnamese capital with a stacked mark above and a dot below needs: 1.3 × its size at least. */
const NEEDED_RATIO = 1.3;

const flat = (node: ReactTestInstance) =>
  (StyleSheet.flatten(node.props.style) ?? {}) as TextStyle & ViewStyle;

describe('the bottom tab labels', () => {
  it('each have a line, and a box around it, tall enough for the marks of their capitals', async () => {
    await startApp(recordedStore().store);
    for (const { label } of Object.values(TAB_LOOKS)) {
      const tab = screen.getByLabelText(label);
      const text = within(tab).getByText(label);
      const style = flat(text);
      // Without a line height of its own, the line is as tall as the platform makes it for the font.
      expect([label, typeof style.lineHeight]).toEqual([label, 'number']);
      expect(style.lineHeight).toBeGreaterThanOrEqual(NEEDED_RATIO * Number(style.fontSize));
      // No box between the label and its tab is fixed smaller than that line.
      for (let at = text.parent; at && at !== tab.parent; at = at.parent) {
        const { height, maxHeight } = flat(at);
        for (const limit of [height, maxHeight]) {
          if (typeof limit === 'number') expect(limit).toBeGreaterThanOrEqual(Number(style.lineHeight));
        }
      }
    }
  });
});
