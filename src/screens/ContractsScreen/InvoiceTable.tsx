import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DownloadItem } from '../../components/DownloadItem';
import { tableFrame } from '../../components/GoodsTable';
import type { InvoiceRecord } from '../../state/contract';
import { Theme } from '../../theme';
import { textOf } from '../../utils';

export interface InvoiceTableProps {
  bill?: readonly InvoiceRecord[] | null;
  /** The folder address of the invoice documents, ending with "/". */
  documentBase: string;
}

export const PAID = 'Đã thanh toán';
export const UNPAID = 'Chưa thanh toán';

/** An invoice is paid when its status is true or a non-zero number ("1" and "0" as texts too). */
export function isPaid(status: unknown): boolean {
  return Boolean(status) && Number(status) !== 0;
}

export const INVOICE_WORD = 'Hóa đơn';

/** An invoice's document is announced as the invoice it is, by its number. */
export function invoiceSpokenName(number: unknown): string {
  const shown = textOf(number).trim();
  return shown === '' ? INVOICE_WORD : `${INVOICE_WORD} ${shown}`;
}

/** The service invoices of a contract: document, number, month and year, payment state. */
export function InvoiceTable({ bill, documentBase }: InvoiceTableProps) {
  const invoices = Array.isArray(bill) ? bill : [];
  return (
    <View style={[tableFrame.table, styles.table]}>
      <InvoiceRow header cells={['', 'Số hóa đơn', 'Tháng/Năm', 'Tình Trạng']} />
      {invoices.map((invoice, index) => (
        <InvoiceRow
          key={index}
          document={
            <DownloadItem
              file={textOf(invoice?.file)}
              name=" "
              url={documentBase}
              spokenName={invoiceSpokenName(invoice?.invoice_num)}
            />
          }
          cells={[
            '',
            textOf(invoice?.invoice_num),
            textOf(invoice?.date),
            isPaid(invoice?.status) ? PAID : UNPAID,
          ]}
        />
      ))}
    </View>
  );
}

const COLUMN_FLEX = [0.8, 1.5, 1.5, 1.5];

function InvoiceRow({
  cells,
  document,
  header = false,
}: {
  cells: readonly string[];
  document?: ReactNode;
  header?: boolean;
}) {
  return (
    <View
      style={[tableFrame.row, styles.row, header ? tableFrame.header : tableFrame.bodyRow]}
      testID={header ? undefined : 'invoice-row'}
    >
      {COLUMN_FLEX.map((flex, index) =>
        index === 0 && document ? (
          <View key={index} style={[styles.cell, styles.documentCell, { flex }]}>
            {document}
          </View>
        ) : (
          <Text key={index} style={[styles.cell, styles.text, { flex }, header && styles.headerText]}>
            {cells[index]}
          </Text>
        ),
      )}
    </View>
  );
}

// The invoice table keeps its gap and cell padding in layout units, unlike the goods table's frame.
const styles = StyleSheet.create({
  table: { marginTop: 20 },
  // The document button is taller than the text cells beside it.
  row: { alignItems: 'center' },
  cell: { paddingVertical: 15 },
  documentCell: { alignItems: 'center' },
  text: { textAlign: 'center', fontSize: Theme.fontSizeBase, color: Theme.textColor },
  headerText: { fontWeight: 'bold' },
});
