import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../theme';

/** One order line as the table reads it. */
export interface GoodsLine {
  title?: string;
  quantity?: number | string;
}

export interface GoodsTableProps {
  products?: readonly GoodsLine[] | null;
}

const HEADER = ['STT', 'Tên hàng hoá', 'Model', 'SL'];

/** Position, goods name, model (left empty: order lines carry none) and quantity. */
export function GoodsTable({ products }: GoodsTableProps) {
  const lines = Array.isArray(products) ? products : [];
  return (
    <View style={tableFrame.table}>
      <TableRow cells={HEADER} header />
      {lines.map((line, index) => (
        <TableRow
          key={index}
          cells={[
            String(index + 1),
            line?.title ?? '',
            '',
            line?.quantity == null ? '' : String(line.quantity),
          ]}
        />
      ))}
    </View>
  );
}

const COLUMNS = [
  { flex: 1, centred: true },
  { flex: 2.5, centred: false },
  { flex: 1.5, centred: true },
  { flex: 1, centred: true },
];

/** A table row in the goods-table layout; also used for tables with the same columns. */
export function TableRow({ cells, header = false }: { cells: readonly string[]; header?: boolean }) {
  return (
    <View
      style={[tableFrame.row, header ? tableFrame.header : tableFrame.bodyRow]}
      testID={header ? undefined : 'goods-row'}
    >
      {COLUMNS.map((column, index) => (
        <Text
          key={index}
          style={[
            styles.cell,
            { flex: column.flex },
            column.centred && styles.centred,
            header && styles.headerCell,
          ]}
        >
          {cells[index]}
        </Text>
      ))}
    </View>
  );
}

const line = Theme.borderWidth * 2;

/** The frame every table of the app shares: the gap above it, ruled rows and a green header row. */
export const tableFrame = StyleSheet.create({
  table: { marginTop: Theme.scale(20) },
  row: {
    flexDirection: 'row',
    borderColor: Theme.ColorGray92,
    borderLeftWidth: line,
    borderRightWidth: line,
    borderBottomWidth: line,
  },
  header: { backgroundColor: '#d6fcc1', borderTopWidth: line },
  bodyRow: { borderTopWidth: 0 },
});

const styles = StyleSheet.create({
  cell: {
    paddingVertical: Theme.scale(15),
    paddingHorizontal: Theme.scale(8),
    fontSize: Theme.fontSizeBase,
    color: Theme.textColor,
  },
  centred: { textAlign: 'center' },
  headerCell: { fontWeight: 'bold' },
});
