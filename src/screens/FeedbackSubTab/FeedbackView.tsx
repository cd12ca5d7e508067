/*
 * Lays out the feedback form and keeps no state of its own: the text comes in as a property, and
 * both typing and pressing are passed up to the parent.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextField } from '../../components';
import { KeyboardAwareScrollView } from '../../components/KeyboardAwareScrollView';
import { Theme, textStyle } from '../../theme';
import { ActionButton } from '../AccountTabScreen/formControls';

export interface FeedbackViewProps {
  content: string;
  onChangeContent: (text: string) => void;
  onPressSendRequest: () => void;
}

/** A feedback text and the "GỬI" button that opens the mail composer with it. */
export function FeedbackView({ content, onChangeContent, onPressSendRequest }: FeedbackViewProps) {
  // Shared by the button, which fills it in, and the scroll view, which uses it to know what to
  // keep in view while the keyboard is open.
  const sendButton = useRef<View>(null);
  return (
    <KeyboardAwareScrollView contentContainerStyle={styles.content} keepInView={sendButton}>
      <Text style={[textStyle('large', 'align-center'), styles.heading]}>Ý KIẾN PHẢN HỒI</Text>
      <TextField
        variant="textarea-gray"
        label="Nhập ý kiến phản hồi"
        value={content}
        onChangeText={onChangeContent}
      />
      <ActionButton ref={sendButton} label="GỬI" onPress={onPressSendRequest} />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: Theme.scale(30) },
  heading: { marginBottom: Theme.scale(20) },
});
