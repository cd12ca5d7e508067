/*
 * Collects the data for a new account, checks it on the phone and posts it to the backend. The
 * typed values live in local state, and one press handler takes them through the checks, the
 * request and the hand-over of the address to `onSuccess`. The spinner in the store covers the
 * whole attempt, so every way out of the handler has to hide it.
 */
import { useState, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { fullName, SIGN_UP_FAILED, signUpProblem } from './signUpChecks';
import { ApiConfig } from '../../api/ApiConfig';
import { failureMessage } from '../../api/failureMessage';
import { postRequest } from '../../api/HttpClient';
import { HeaderBar, TextField } from '../../components';
import { KeyboardAwareScrollView } from '../../components/KeyboardAwareScrollView';
import { handAddressBack } from '../../navigation/addressHandBack';
import { useCreators } from '../../state/useCreators';
import { Theme } from '../../theme';
import { ActionButton, FormTitle } from '../AccountTabScreen/formControls';
import { showNoticeAlert } from '../AccountTabScreen/noticeAlert';

export interface SignUpScreenProps {
  /** Called with the registered address once the account exists; the sign-in form takes it by default. */
  onSuccess?: (email: string) => void;
}

/** Registration of a new customer account. */
export function SignUpScreen({ onSuccess = handAddressBack }: SignUpScreenProps) {
  // Shared by the button and the scroll view, which gets it as the element to keep in view.
  const sendButton = useRef<View>(null);
  const actions = useCreators();
  const [lastName, setLastName] = useState('');
  const [firstName, setFirstName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  // The way out for both failures, a failed check and a failed request. It hides the spinner
  // first, so that it does not stay on behind the alert.
  const _showAlert = (message: string) => {
    actions.hideSpinner();
    showNoticeAlert(message);
  };

  // Runs from the button and from submitting the last password field, with the values of the
  // current render.
  const _onSignUpPress = async () => {
    actions.showSpinner();
    const problem = signUpProblem({ lastName, firstName, email, password, confirmPassword });
    // A failed check ends the attempt before any request is made; the fields keep their text.
    if (problem) {
      _showAlert(problem);
      return;
    }
    // Only the request is inside the `try`, so an error thrown by `onSuccess` is not reported as a
    // failed registration.
    try {
      // The names go out as one string: 'Nguyễn' and ' An ' give 'Nguyễn An'. The repeated
      // password is only compared on the phone and is not sent.
      await postRequest(`${ApiConfig.ROOT_API_URL}userregister`, {
        name: fullName(lastName, firstName),
        password,
        email,
      });
    } catch (error) {
      // The server's reason (a taken address, a password it refuses) follows the failure text.
      _showAlert(failureMessage(error, { quoted: SIGN_UP_FAILED }));
      return;
    }
    // Hidden before the hand-over, because `onSuccess` may leave this screen.
    actions.hideSpinner();
    onSuccess(email);
  };

  return (
    <View style={styles.screen}>
      <HeaderBar backHeader />
      <KeyboardAwareScrollView contentContainerStyle={styles.content} keepInView={sendButton}>
        <FormTitle>ĐĂNG KÝ</FormTitle>
        <View style={styles.nameRow}>
          <TextField
            variant="login-form"
            label="Họ"
            value={lastName}
            onChangeText={setLastName}
            style={styles.nameField}
          />
          <View style={styles.nameGap} />
          <TextField
            variant="login-form"
            label="Tên"
            value={firstName}
            onChangeText={setFirstName}
            style={styles.nameField}
          />
        </View>
        <TextField
          variant="login-form"
          label="Email"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
        />
        <TextField variant="login-form" label="Mật khẩu" value={password} onChangeText={setPassword} secure />
        <TextField
          variant="login-form"
          label="Nhập lại mật khẩu"
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          secure
          onSubmit={_onSignUpPress}
        />
        <ActionButton ref={sendButton} label="ĐĂNG KÝ" onPress={_onSignUpPress} />
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * Both name fields take `flex: 1`, so they share the row equally around the fixed gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.ColorWhite },
  content: { paddingHorizontal: Theme.scale(50), paddingBottom: Theme.scale(50) },
  nameRow: { flexDirection: 'row' },
  nameField: { flex: 1 },
  nameGap: { width: Theme.scale(15) },
});
