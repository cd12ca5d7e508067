/*
 * Lays out the quotation form: the goods table's header, the cart rows or a notice in their place,
 * a comment field and the send button. The typed text lives in the parent and returns through
 * onChangeContent. Only the rows depend on loading, so the comment can be typed while the cart is
 * still on its way.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GoodsTable, TableRow, TextField } from '../../components';
import { KeyboardAwareScrollView } from '../../components/KeyboardAwareScrollView';
import type { CartEntry } from '../../state/cart';
import { Theme, textStyle } from '../../theme';
import { ActionButton } from '../AccountTabScreen/formControls';
import { BusyOrFailed, type LoadFailed } from '../shared/LoadNotices';

export interface QuotationViewProps {
  loading: boolean;
  /** Set once the cart's load has failed: said in place of the busy indicator, with a retry. */
  loadFailed?: LoadFailed;
  /**
   * Incomplete entries are tolerated: a missing name or quantity gives an empty cell, while a
   * quantity of 0 still prints as 0. The row key adds the index, so entries sharing a rowId stay
   * distinct.
   */
  carts: readonly CartEntry[];
  content: string;
  onChangeContent: (text: string) => void;
  onPressSendRequest: () => void;
}

/** The goods of the cart under the table's header (the model is never known), a comment and "GỬI". */
export function QuotationView({
  loading,
  loadFailed,
  carts,
  content,
  onChangeContent,
  onPressSendRequest,
}: QuotationViewProps) {
  // One ref for two users: the button fills it and the scroll view receives it as keepInView.
  const sendButton = useRef<View>(null);
  return (
    <KeyboardAwareScrollView contentContainerStyle={styles.content} keepInView={sendButton}>
      <GoodsTable />
      {loading ? (
        <BusyOrFailed testID="quotation-busy" size="small" loadFailed={loadFailed} style={styles.busy} />
      ) : (
        <View>
          {carts.map((entry, index) => (
            <TableRow
              key={`${String(entry?.rowId)}#${index}`}
              cells={[String(index + 1), entry?.name ?? '', '', entry?.qty == null ? '' : String(entry.qty)]}
            />
          ))}
        </View>
      )}
      <Text style={[textStyle('large', 'align-center'), styles.heading]}>Ý KIẾN BỔ SUNG</Text>
      <TextField
        variant="textarea-gray"
        label="Nhập nội dung"
        value={content}
        onChangeText={onChangeContent}
      />
      <ActionButton ref={sendButton} label="GỬI" onPress={onPressSendRequest} />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: Theme.scale(30) },
  busy: { marginVertical: Theme.scale(20) },
  heading: { marginTop: Theme.scale(30), marginBottom: Theme.scale(20) },
});
