import { ScrollView, StyleSheet } from 'react-native';

import { ContractBody } from './ContractBody';
import { ContractHeader, contractNumberLabel } from './ContractHeader';
import { FoldableSectionList } from '../../components';
import { RefreshableScrollView } from '../../components/RefreshableScrollView';
import { nameBesideVisibleText } from '../../components/webAccessibleName';
import type { ContractRecord } from '../../state/contract';
import { Theme } from '../../theme';
import { textOf } from '../../utils';
import { EmptyListNotice, LoadFailedNotice } from '../shared/LoadNotices';
import type { ReloadState } from '../shared/useReload';

export interface ContractsViewProps {
  contracts: readonly ContractRecord[];
  /** The folder of contract documents, ending with "/". */
  contractFolder: string;
  /** Whether a list has come since the sub-tab opened: only then does an empty one mean "none". */
  answered?: boolean;
  /** The wait for the list; without it the view only draws what it is given. */
  load?: ReloadState;
}

export const NO_CONTRACTS_TEXT = 'Bạn chưa có hợp đồng nào';

/** The customer's contracts, each folding open to its documents and tables; none open at first. */
export function ContractsView({ contracts, contractFolder, answered = true, load }: ContractsViewProps) {
  const body = (
    <>
      {load?.failed ? <LoadFailedNotice failure={load.failure} onRetry={load.reload} /> : null}
      {answered && contracts.length === 0 ? <EmptyListNotice text={NO_CONTRACTS_TEXT} /> : null}
      <FoldableSectionList
        sections={contracts}
        keyExtractor={(contract) => textOf(contract?.contract_id)}
        headerLabel={(contract) => nameBesideVisibleText(contractNumberLabel(contract))}
        renderHeader={(contract) => <ContractHeader contract={contract} />}
        renderContent={(contract) => <ContractBody contract={contract} contractFolder={contractFolder} />}
      />
    </>
  );
  if (!load) {
    return (
      <ScrollView testID="contracts" style={styles.page} contentContainerStyle={styles.content}>
        {body}
      </ScrollView>
    );
  }
  return (
    <RefreshableScrollView
      testID="contracts"
      refreshing={load.refreshing}
      onRefresh={load.reload}
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      {body}
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.ColorWhite },
  content: { padding: Theme.scale(30) },
});
