/*
 * Draws the delivery details form and holds no typed text itself: values come in through the
 * props, and each keystroke goes back out with the name of its field. The inputs are built from
 * ORDER_INPUTS, so their order, labels and one-line or multi-line look are decided there. Typed
 * text appears once the parent passes down a form that contains it.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ORDER_INPUTS, type OrderField, type OrderForm } from './orderForm';
import { HeaderBar, TextField } from '../../components';
import { headingRole } from '../../components/headingRole';
import { KeyboardAwareScrollView } from '../../components/KeyboardAwareScrollView';
import { Theme, textStyle } from '../../theme';
import { ActionButton } from '../AccountTabScreen/formControls';

export interface OrderViewProps {
  form: OrderForm;
  /**
   * The field is the key under which the parent stores the text, so one handler serves all the
   * inputs.
   */
  onType: (text: string, field: OrderField) => void;
  onPressSendRequest: () => void;
}

/** The delivery details form of an order and its "GỬI" button. */
export function OrderView({ form, onType, onPressSendRequest }: OrderViewProps) {
  // The button fills this ref and the scroll view receives it as the element to keep in view.
  const sendButton = useRef<View>(null);
  return (
    <View style={styles.screen}>
      <HeaderBar backHeader />
      <KeyboardAwareScrollView contentContainerStyle={styles.content} keepInView={sendButton}>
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
        <ActionButton ref={sendButton} label="GỬI" onPress={onPressSendRequest} />
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.ColorWhite },
  content: { paddingHorizontal: Theme.scale(40), paddingBottom: Theme.scale(50) },
  heading: { marginVertical: Theme.scale(40) },
});
