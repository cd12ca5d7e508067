import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ORDER_INPUTS, type OrderField, type OrderForm } from './orderForm';
import { HeaderBar, TextField } from '../../components';
import { headingRole } from '../../components/headingRole';
import { Theme, textStyle } from '../../theme';
import { ActionButton } from '../AccountTabScreen/formControls';

export interface OrderViewProps {
  form: OrderForm;
  onType: (text: string, field: OrderField) => void;
  onPressSendRequest: () => void;
}

/** The delivery details form of an order and its "GỬI" button. */
export function OrderView({ form, onType, onPressSendRequest }: OrderViewProps) {
  return (
    <View style={styles.screen}>
      <HeaderBar backHeader />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text
          {...headingRole(1)}
          style={[textStyle('extra-large', 'color-lightBlue', 'bold', 'align-center'), styles.heading]}
        >
          Thông tin nhận hàng
        </Text>
        {ORDER_INPUTS.map(({ field, placeholder, multiline }) => (
          <TextField
            key={field}
            label={placeholder}
            variant={multiline ? 'textarea-gray' : 'singleline-gray'}
            value={form[field]}
            onChangeText={(text) => onType(text, field)}
          />
        ))}
        <ActionButton label="GỬI" onPress={onPressSendRequest} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.ColorWhite },
  content: { paddingHorizontal: Theme.scale(40), paddingBottom: Theme.scale(50) },
  heading: { marginVertical: Theme.scale(40) },
});
