import { useState, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiConfig } from '../../api/ApiConfig';
import { failureMessage } from '../../api/failureMessage';
import { postRequest, refusedTheSession } from '../../api/HttpClient';
import { HeaderBar, TextField } from '../../components';
import { KeyboardAwareScrollView } from '../../components/KeyboardAwareScrollView';
import { back } from '../../navigation/NavigationService';
import { useCreators } from '../../state/useCreators';
import type { UserRecord } from '../../state/userInfo/types';
import { Theme } from '../../theme';
import { textOf } from '../../utils';
import { ActionButton, FormTitle } from '../AccountTabScreen/formControls';
import { showNoticeAlert } from '../AccountTabScreen/noticeAlert';
import { SIGN_UP_FAILED } from '../SignUpScreen/signUpChecks';

export interface UpdateUserScreenProps {
  /** The record to edit; its name, phone and address fill the fields when the screen opens. */
  user?: UserRecord | null;
}

/** The checks of a profile update in the order they run, each with its message. */
export function updateProblem(fields: { name: string; phone: string; address: string }): string | null {
  if (fields.name === '') return 'Vui lòng nhập đầy đủ họ tên!';
  if (fields.phone === '') return 'Vui lòng nhập số điện thoại';
  if (fields.address === '') return 'Vui lòng nhập địa chỉ';
  return null;
}

/** Edits the customer's name, phone and address; the e-mail address is not editable. */
export function UpdateUserScreen({ user }: UpdateUserScreenProps) {
  const sendButton = useRef<View>(null);
  const actions = useCreators();
  const [name, setName] = useState(() => textOf(user?.name));
  const [phone, setPhone] = useState(() => textOf(user?.phone));
  const [address, setAddress] = useState(() => textOf(user?.address));

  const _showAlert = (message: string) => {
    actions.hideSpinner();
    showNoticeAlert(message);
  };

  const _onUpdatePress = async () => {
    actions.showSpinner();
    const problem = updateProblem({ name, phone, address });
    if (problem) {
      _showAlert(problem);
      return;
    }
    try {
      await postRequest(`${ApiConfig.ROOT_API_URL}userupdate`, { name, phone, address });
    } catch (error) {
      // A refused session is told once, by the sign-out it causes; the form then closes with the tab.
      if (refusedTheSession(error)) {
        actions.hideSpinner();
        return;
      }
      // The same text as a failed registration, and the server's reason for refusing, if it gave one.
      _showAlert(failureMessage(error, { quoted: SIGN_UP_FAILED }));
      return;
    }
    actions.fetchDataUserInfoRequest();
    actions.hideSpinner();
    back();
  };

  return (
    <View style={styles.screen}>
      <HeaderBar backHeader />
      <KeyboardAwareScrollView contentContainerStyle={styles.content} keepInView={sendButton}>
        <FormTitle>CẬP NHẬT THÔNG TIN</FormTitle>
        <TextField variant="login-form" label="Họ tên" value={name} onChangeText={setName} />
        <TextField variant="login-form" label="Số điện thoại" value={phone} onChangeText={setPhone} />
        <TextField
          variant="login-form"
          label="Địa chỉ"
          value={address}
          onChangeText={setAddress}
          onSubmit={_onUpdatePress}
        />
        <ActionButton ref={sendButton} label="CẬP NHẬT" onPress={_onUpdatePress} />
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.ColorWhite },
  content: { paddingHorizontal: Theme.scale(50), paddingBottom: Theme.scale(50) },
});
