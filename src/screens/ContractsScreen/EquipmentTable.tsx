/*
 * Draws the equipment list of one contract as a header row followed by one row per device,
 * numbered by position from 1.
 */
import { View } from 'react-native';

import { TableRow, tableFrame } from '../../components';
import type { EquipmentRecord } from '../../state/contract';
import { textOf } from '../../utils';

export interface EquipmentTableProps {
  product?: readonly EquipmentRecord[] | null;
}

const HEADER = ['STT', 'Tên hàng hoá', 'Model', 'SL'];
/** The equipment installed under a contract, in the goods-table layout with its model filled in. */
export function EquipmentTable({ product }: EquipmentTableProps) {
  // Null, a missing list or anything else that isn't an array counts as no equipment, which leaves
  // the header row alone.
  const equipment = Array.isArray(product) ? product : [];
  return (
    <View style={tableFrame.table}>
      <TableRow cells={HEADER} header />
      {equipment.map((item, index) => (
        <TableRow
          key={index}
          cells={[
            String(index + 1),
            textOf(item?.product_name),
            textOf(item?.model_part),
            textOf(item?.quantity),
          ]}
        />
      ))}
    </View>
  );
}
