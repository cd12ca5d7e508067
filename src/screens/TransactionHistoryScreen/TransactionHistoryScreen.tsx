import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCreators } from '../../state/useCreators';
import { getTransactionHistory } from '../../state/transactionHistory';
import type { OrderRecord } from '../../state/transactionHistory';
import { Theme } from '../../theme';
import { RefreshableScrollView } from '../AlarmHistoryScreen/RefreshableScrollView';
import { useListFromStore } from '../shared/useStoreCopy';
import { OrderHistoryRow } from './OrderHistoryRow';

/** The customer's past orders, in the backend's order, loaded when the sub-tab is first shown. */
export function TransactionHistoryScreen() {
  const actions = useCreators();
  const { value: orders, takes } = useListFromStore<OrderRecord>(getTransactionHistory);
  // The indicator is on from the first show, and again from each pull, until a list arrives.
  const [takesAtPull, setTakesAtPull] = useState(0);
  const refreshing = takes === takesAtPull;

  useEffect(() => {
    actions.fetchDataTransactionHistoryRequest();
  }, [actions]);

  const onRefresh = () => {
    setTakesAtPull(takes);
    actions.fetchDataTransactionHistoryRequest();
  };

  return (
    <View style={styles.page}>
      <RefreshableScrollView refreshing={refreshing} onRefresh={onRefresh} style={styles.list}>
        {orders.map((order, index) => (
          <OrderHistoryRow key={`${order?.invoice_code ?? ''}#${index}`} data={order} />
        ))}
      </RefreshableScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: Theme.scale(30), backgroundColor: Theme.ColorWhite },
  list: { flex: 1, backgroundColor: Theme.ColorWhite },
});
