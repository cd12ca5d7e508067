/*
 * Lets a customer who forgot the password ask for a reset link by mail. The field's submit and the
 * button both run the same handler, which posts the typed address and, only when the request
 * succeeds, passes that address to the success callback. After a failure the typed text is still
 * there for another try.
 */
import { useState, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApiConfig } from '../../api/ApiConfig';
import { postRequest } from '../../api/HttpClient';
import { HeaderBar, TextField } from '../../components';
import { HiddenScreenTitle } from '../../components/HiddenScreenTitle';
import { KeyboardAwareScrollView } from '../../components/KeyboardAwareScrollView';
import { handAddressBack } from '../../navigation/addressHandBack';
import { back } from '../../navigation/NavigationService';
import { Theme, textStyle } from '../../theme';
import { ActionButton } from '../AccountTabScreen/formControls';

export interface ForgetPasswordScreenProps {
  /** Called with the address the reset link went to; the sign-in form takes it by default. */
  onSuccess?: (email: string) => void;
}

/** Asks the backend to mail a password reset link; the address goes as typed. */
export function ForgetPasswordScreen({ onSuccess = handAddressBack }: ForgetPasswordScreenProps) {
  // Tells the scroll view which element to keep in view, so the button stays reachable while the
  // address is typed.
  const sendButton = useRef<View>(null);
  const [email, setEmail] = useState('');

  const sendToMail = async () => {
    try {
      // Awaited inside the try so that a rejected request ends in the catch. Without the wait, the
      // address would be handed on before the outcome is known.
      await postRequest(`${ApiConfig.ROOT_API_URL}sendresetlinkemail`, { email });
    } catch {
      // A failed request leaves the screen as it is.
      return;
    }
    // Kept outside the try, so an error thrown by the callback isn't mistaken for a failed request
    // and silently dropped.
    onSuccess(email);
  };

  return (
    <View style={styles.screen}>
      <HeaderBar backHeader onBackPress={back} />
      <HiddenScreenTitle>Quên mật khẩu?</HiddenScreenTitle>
      <KeyboardAwareScrollView contentContainerStyle={styles.content} keepInView={sendButton}>
        <Text
          style={[textStyle('extra-large', 'bold', 'color-lightBlue', 'align-center'), styles.instruction]}
        >
          Nhập tài khoàn email bạn đã đăng ký với chúng tôi để lấy lại mật khẩu của bạn.
        </Text>
        <TextField
          variant="login-form"
          label="Email đăng nhập"
          value={email}
          onChangeText={setEmail}
          onSubmit={sendToMail}
        />
        <ActionButton ref={sendButton} label="XÁC NHẬN" onPress={sendToMail} />
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.ColorWhite },
  content: { padding: Theme.scale(30) },
  instruction: { margin: Theme.scale(40) },
});
