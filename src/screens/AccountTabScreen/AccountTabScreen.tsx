import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AccountSubTabs } from './AccountSubTabs';
import { SignInForm, type LoginInfo } from './SignInForm';
import { HeaderBar } from '../../components';
import { KeyboardAwareScrollView } from '../../components/KeyboardAwareScrollView';
import { getUserToken } from '../../state/auth';
import type { RootState } from '../../state/rootReducer';
import { getCurrentScreen } from '../../state/screen';
import { useCreators } from '../../state/useCreators';
import { getUserInfo } from '../../state/userInfo';
import { userTypeOf } from '../../state/userInfo/userType';
import { Theme } from '../../theme';

interface NestedParams {
  screen?: unknown;
  params?: unknown;
}

export interface AccountTabScreenProps {
  navigation?: { setParams: (params: object) => void };
  route?: { params?: NestedParams };
}

/** The customer's user type once the record is there; undefined while it has not arrived. */
const selectUserKind = (state: RootState) => {
  const user = getUserInfo(state);
  return user == null ? undefined : userTypeOf(user);
};

/**
 * The account tab: the sign-in form while no token is held, the account sub-tabs once one is. The
 * sub-tabs are built anew at each sign-in, since signing out takes them away.
 */
export function AccountTabScreen({ navigation, route }: AccountTabScreenProps) {
  const actions = useCreators();
  const token = useSelector(getUserToken);
  // The screen draws again when the record first arrives or its user type changes, so the strip is
  // worked out again, and when the root route on top changes.
  useSelector(selectUserKind);
  useSelector(getCurrentScreen);
  const signedIn = token !== null && token !== undefined;

  const nestedScreen = route?.params?.screen;
  useEffect(() => {
    // A sub-tab asked for while signed out (a notification tapped after sign-out) is not kept for the
    // next sign-in, which opens on the profile.
    if (!signedIn && typeof nestedScreen === 'string') {
      navigation?.setParams({ screen: undefined, params: undefined });
    }
  }, [signedIn, nestedScreen, navigation]);

  const sendButton = useRef<View>(null);
  const _onLoginPress = useCallback((loginInfo: LoginInfo) => actions.loginRequest({ loginInfo }), [actions]);

  return (
    <View style={styles.screen}>
      <HeaderBar withTitle title="TÀI KHOẢN" />
      {signedIn ? (
        <AccountSubTabs />
      ) : (
        <KeyboardAwareScrollView contentContainerStyle={styles.form} keepInView={sendButton}>
          <SignInForm onLoginPress={_onLoginPress} sendButton={sendButton} />
        </KeyboardAwareScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.ColorWhite },
  form: { padding: Theme.scale(50) },
});
