import { ScrollView, StyleSheet } from 'react-native';
import { nameBesideVisibleText } from '../../components/webAccessibleName';

import { FoldableSectionList } from '../../components';
import type { ContractRecord } from '../../state/contract';
import { Theme } from '../../theme';
import { ContractBody } from './ContractBody';
import { ContractHeader, contractNumberLabel } from './ContractHeader';

export interface ContractsViewProps {
  contracts: readonly ContractRecord[];
  /** The folder of contract documents, ending with "/". */
  contractFolder: string;
}

/** The customer's contracts, each folding open to its documents and tables; none open at first. */
export function ContractsView({ contracts, contractFolder }: ContractsViewProps) {
  return (
    <ScrollView testID="contracts" style={styles.page} contentContainerStyle={styles.content}>
      <FoldableSectionList
        sections={contracts}
        headerLabel={(contract) => nameBesideVisibleText(contractNumberLabel(contract))}
        renderHeader={(contract) => <ContractHeader contract={contract} />}
        renderContent={(contract) => <ContractBody contract={contract} contractFolder={contractFolder} />}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.ColorWhite },
  content: { padding: Theme.scale(30) },
});
