import { StyleSheet, Text, View } from 'react-native';

import type { ContractRecord } from '../../state/contract';
import { Theme, textStyle } from '../../theme';
import { textOf } from '../../utils';

/** The day a contract was made: the part of "date time" before the first blank, or all of it. */
export function contractDay(createdAt: unknown): string {
  const whole = textOf(createdAt);
  const blank = whole.indexOf(' ');
  return blank === -1 ? whole : whole.slice(0, blank);
}

export const contractNumberLabel = (contract: ContractRecord) => `Số HĐ: ${textOf(contract?.contract_id)}`;

/** A contract's number and day; it looks the same open or closed. */
export function ContractHeader({ contract }: { contract: ContractRecord }) {
  return (
    <View style={styles.header}>
      <View style={styles.numberCell}>
        <Text style={textStyle()}>{contractNumberLabel(contract)}</Text>
      </View>
      <Text style={textStyle()}>Ngày: {contractDay(contract?.created_at)}</Text>
    </View>
  );
}

// Layout units, as the contract screen is drawn; only the number cell's padding follows the height.
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#e8f3fb',
    marginBottom: 30,
    paddingRight: 15,
  },
  numberCell: {
    flex: 1,
    borderRightWidth: Theme.borderWidth * 5,
    borderRightColor: Theme.ColorWhite,
    padding: Theme.verticalScale(15),
    marginRight: 15,
  },
});
