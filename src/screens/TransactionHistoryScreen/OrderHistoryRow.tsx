/*
 * Draws one order as a header that can be pressed, with the goods table mounted below it only
 * while the row is open. The open flag is local to the row, so the list above neither knows nor
 * limits how many are open.
 */
import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { GoodsTable } from '../../components';
import { nameBesideVisibleText } from '../../components/webAccessibleName';
import type { OrderRecord } from '../../state/transactionHistory';
import { Theme, textStyle } from '../../theme';
import { textOf } from '../../utils';

export interface OrderHistoryRowProps {
  /**
   * Read with `?.` throughout, so a null record does not throw in this component.
   */
  data: OrderRecord;
}

/** One past order: its number and date, unfolding to its goods; each row opens on its own. */
export function OrderHistoryRow({ data }: OrderHistoryRowProps) {
  const [open, setOpen] = useState(false);
  const toggle = () => {
    // Must come before the state change: it animates the next layout only, which is the one
    // `setOpen` causes.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Works from the latest value, so two quick presses open and close the row again.
    setOpen((was) => !was);
  };
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={nameBesideVisibleText(`Số đơn hàng: ${textOf(data?.invoice_code)}`)}
        aria-expanded={open}
        onPress={toggle}
        style={[styles.header, { backgroundColor: open ? '#e8f3fb' : '#fff' }]}
      >
        <Text style={textStyle()}>Số đơn hàng: {textOf(data?.invoice_code)}</Text>
        <Text style={textStyle('color-scorpion')}>Ngày: {textOf(data?.created_at)}</Text>
      </Pressable>
      {open ? <GoodsTable products={data?.product_orderdetail} /> : null}
    </View>
  );
}

/**
 * Twice the theme's line width, for the three thin sides; the left side is a 20-unit bar instead.
 */
const thinLines = Theme.borderWidth * 2;

// Layout units, not scaled: the same box as the alarm history's.
const styles = StyleSheet.create({
  row: { marginBottom: 20 },
  header: {
    borderLeftWidth: 20,
    borderLeftColor: Theme.brandPrimary,
    borderTopWidth: thinLines,
    borderRightWidth: thinLines,
    borderBottomWidth: thinLines,
    borderTopColor: Theme.ColorGray92,
    borderRightColor: Theme.ColorGray92,
    borderBottomColor: Theme.ColorGray92,
    paddingHorizontal: 20,
    paddingVertical: 4,
  },
});
