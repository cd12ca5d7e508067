import { Ionicons } from '../../theme/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCreators } from '../../state/useCreators';
import { back, gotoRoute } from '../../navigation/NavigationService';
import { FORGET_PASSWORD, SIGN_UP_SCREEN } from '../../navigation/routeNames';
import { Theme, textStyle } from '../../theme';
import { ActionButton, FormField } from './formControls';
import {
  facebookAccessToken,
  googleAccessToken,
  prepareGoogleSignIn,
  type SocialSignIn,
} from './socialSignIn';

/** What the e-mail sign-in hands over: the texts as typed; the sign-in worker sets `platform`. */
export interface LoginInfo {
  email: string;
  password: string;
  platform: string;
}

export interface SignInFormProps {
  onLoginPress: (loginInfo: LoginInfo) => void;
}

const GOOGLE_RED = '#ba4b39';
const FACEBOOK_BLUE = '#4a68ad';

/** E-mail, Google and Facebook sign-in, with the links to registration and password reset. */
export function SignInForm({ onLoginPress }: SignInFormProps) {
  const actions = useCreators();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [platform] = useState('');
  // Counts the addresses handed back by registration or reset: go back once the field shows each.
  const [addressReturns, setAddressReturns] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void prepareGoogleSignIn();
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (addressReturns > 0) back();
  }, [addressReturns]);

  const onAddressBack = useCallback((address: string) => {
    if (!mounted.current) return;
    setEmail(address);
    setAddressReturns((count) => count + 1);
  }, []);

  const _onLoginPress = () => onLoginPress({ email, password, platform });

  const signInWith = (provider: () => Promise<SocialSignIn | null>) => async () => {
    const data = await provider();
    if (data) actions.loginWithOrther({ data });
  };
  const _signIn = signInWith(googleAccessToken);
  const _fabooklogin = signInWith(facebookAccessToken);

  const _gotoSignUp = () => gotoRoute(SIGN_UP_SCREEN, { onSuccess: onAddressBack });
  const _gotoResetmail = () => gotoRoute(FORGET_PASSWORD, { onSuccess: onAddressBack });

  return (
    <View>
      <FormField placeholder="Email đăng nhập" value={email} onChangeText={setEmail} />
      <FormField placeholder="Mật khẩu" value={password} onChangeText={setPassword} secure />
      <ActionButton label="ĐĂNG NHẬP" onPress={_onLoginPress} />
      <View style={styles.links}>
        <Link label="Đăng ký" onPress={_gotoSignUp} />
        <Link label="Quên mật khẩu?" onPress={_gotoResetmail} />
      </View>
      <Text style={[textStyle('align-center'), styles.or]}>Hoặc</Text>
      <View style={styles.social}>
        <ActionButton
          label="Đăng nhập bằng Google"
          onPress={_signIn}
          style={[styles.socialButton, { backgroundColor: GOOGLE_RED }]}
          icon={
            <Ionicons
              name="logo-google"
              size={Theme.scale(44)}
              color={Theme.ColorWhite}
              style={styles.socialIcon}
            />
          }
        />
        <ActionButton
          label="Đăng nhập bằng Facebook"
          onPress={_fabooklogin}
          style={[styles.socialButton, styles.facebookButton]}
          icon={
            <Ionicons
              name="logo-facebook"
              size={Theme.scale(44)}
              color={Theme.ColorWhite}
              style={styles.socialIcon}
            />
          }
        />
      </View>
    </View>
  );
}

function Link({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress} style={styles.link}>
      <Text style={textStyle('underlined', 'color-scorpion', 'align-center')}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', marginVertical: Theme.scale(20) },
  link: { flex: 1, paddingVertical: Theme.scale(10) },
  or: { marginVertical: Theme.scale(20) },
  social: { alignItems: 'center' },
  socialButton: { alignSelf: 'stretch' },
  facebookButton: { alignSelf: 'center', backgroundColor: FACEBOOK_BLUE },
  socialIcon: { marginRight: Theme.scale(20) },
});
