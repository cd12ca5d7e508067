import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrderHistoryRow } from './OrderHistoryRow';
import { RefreshableScrollView } from '../../components/RefreshableScrollView';
import {
  FETCH_DATA_TRANSACTION_HISTORY_FAILED,
  FETCH_DATA_TRANSACTION_HISTORY_SUCCESS,
  getTransactionHistory,
  type OrderRecord,
} from '../../state/transactionHistory';
import { useCreators } from '../../state/useCreators';
import { Theme } from '../../theme';
import { EmptyListNotice, LoadFailedNotice } from '../shared/LoadNotices';
import { useReload } from '../shared/useReload';
import { useListFromStore } from '../shared/useStoreCopy';

export const NO_ORDERS_TEXT = 'Bạn chưa có đơn hàng nào';

/** The customer's past orders, in the backend's order, loaded when the sub-tab is first shown. */
export function TransactionHistoryScreen() {
  const actions = useCreators();
  const { value: orders, takes } = useListFromStore<OrderRecord>(
    getTransactionHistory,
    FETCH_DATA_TRANSACTION_HISTORY_SUCCESS,
  );
  // The indicator is on from the first show, and again from each pull, until a list or a failure.
  const { refreshing, failed, failure, reload } = useReload({
    takes,
    failedType: FETCH_DATA_TRANSACTION_HISTORY_FAILED,
    request: () => actions.fetchDataTransactionHistoryRequest(),
  });

  useEffect(() => {
    actions.fetchDataTransactionHistoryRequest();
  }, [actions]);

  return (
    <View style={styles.page}>
      <RefreshableScrollView refreshing={refreshing} onRefresh={reload} style={styles.list}>
        {failed ? <LoadFailedNotice failure={failure} onRetry={reload} /> : null}
        {/* Only once an answer came: an empty page while waiting says nothing yet. */}
        {takes > 0 && orders.length === 0 ? <EmptyListNotice text={NO_ORDERS_TEXT} /> : null}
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
