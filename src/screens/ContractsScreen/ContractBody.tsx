/*
 * Draws the opened part of a contract from top to bottom: documents to download, the invoice
 * table, the equipment table and the installation map. Records are read with care because parts
 * may be missing: a file without a name gets no download line, while the section titles are drawn
 * either way. The addresses of the annexes and invoices are made by adding a subfolder to
 * `contractFolder`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { EquipmentTable } from './EquipmentTable';
import { InvoiceTable } from './InvoiceTable';
import { DownloadItem } from '../../components/DownloadItem';
import { headingRole } from '../../components/headingRole';
import type { ContractRecord } from '../../state/contract';
import { textStyle, type TextVariant } from '../../theme';

export interface ContractBodyProps {
  contract: ContractRecord;
  /** The folder of contract documents and maps, ending with "/"; annexes and invoices lie below it. */
  contractFolder: string;
}

/**
 * Narrows to string, so the checked field can be passed on as a file name without a cast; null,
 * undefined and '' all count as absent.
 */
const present = (file: unknown): file is string => typeof file === 'string' && file !== '';

/** An open contract: its document and annexes, invoices, equipment and installation map. */
export function ContractBody({ contract, contractFolder }: ContractBodyProps) {
  // Anything but an array counts as no annexes. An annex without an image is still listed, with an
  // empty file name, unlike the contract's own document.
  const annexes = Array.isArray(contract?.annexcontract) ? contract.annexcontract : [];
  return (
    <View>
      {present(contract?.file_contract) ? (
        <DownloadItem
          file={contract.file_contract}
          name={contract.contract_name ?? ''}
          url={contractFolder}
        />
      ) : null}
      {annexes.map((annex, index) => (
        <DownloadItem
          key={index}
          file={annex?.image ?? ''}
          name={annex?.title ?? ''}
          url={`${contractFolder}Annex_Contract/`}
        />
      ))}
      <SectionTitle variants={['bold', 'large', 'align-center']}>HOÁ ĐƠN DỊCH VỤ</SectionTitle>
      <InvoiceTable bill={contract?.invoicecontract} documentBase={`${contractFolder}Invoice/`} />
      <SectionTitle variants={['bold', 'color-brand', 'large', 'align-center']}>
        DANH SÁCH THIẾT BỊ
      </SectionTitle>
      <EquipmentTable product={contract?.equipmentcontract} />
      <SectionTitle variants={['large', 'align-center']}>TẢI SƠ ĐỒ LẮP ĐẶT THUÊ BAO</SectionTitle>
      {present(contract?.file_map) ? (
        <DownloadItem file={contract.file_map} name="Sơ đồ lắp đặt" url={contractFolder} />
      ) : null}
    </View>
  );
}

/**
 * Takes plain text only; the variants differ from title to title, while the heading role and
 * spacing are shared.
 */
function SectionTitle({ variants, children }: { variants: TextVariant[]; children: string }) {
  return (
    <Text {...headingRole(2)} style={[textStyle(...variants), styles.title]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 40, marginBottom: 20 },
});
