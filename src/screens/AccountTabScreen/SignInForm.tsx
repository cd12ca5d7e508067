import { type ComponentProps, type Ref, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { ActionButton } from './formControls';
import { showNoticeAlert } from './noticeAlert';
import {
  facebookAccessToken,
  googleAccessToken,
  prepareGoogleSignIn,
  type SocialSignIn,
} from './socialSignIn';
import { failureMessage, WRONG_CREDENTIALS_TEXT } from '../../api/failureMessage';
import { TextField } from '../../components';
import { receiveHandedBackAddresses } from '../../navigation/addressHandBack';
import { back, gotoRoute } from '../../navigation/NavigationService';
import { FORGET_PASSWORD, SIGN_UP_SCREEN } from '../../navigation/routeNames';
import { facebookLoginPort } from '../../platform/facebookLogin';
import { googleSignInPort } from '../../platform/googleSignIn';
import { getAppInProcessing } from '../../state/application';
import { LOGIN_FAILED } from '../../state/auth';
import { getCurrentScreen } from '../../state/screen';
import { useCreators } from '../../state/useCreators';
import { Theme, textStyle } from '../../theme';
import { Ionicons } from '../../theme/Ionicons';
import { useRunFailure } from '../shared/useRunFailure';

/** What the e-mail sign-in hands over: the texts as typed; the sign-in worker sets `platform`. */
export interface LoginInfo {
  email: string;
  password: string;
  platform: string;
}

export interface SignInFormProps {
  onLoginPress: (loginInfo: LoginInfo) => void;
  /** Given the "ĐĂNG NHẬP" button, for the scroll view that keeps it above the keyboard. */
  sendButton?: Ref<View>;
}

const GOOGLE_RED = '#ba4b39';
const FACEBOOK_BLUE = '#4a68ad';

/** E-mail, Google and Facebook sign-in, with the links to registration and password reset. */
export function SignInForm({ onLoginPress, sendButton }: SignInFormProps) {
  // Drawn again each time the root route on top changes.
  useSelector(getCurrentScreen);
  const actions = useCreators();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [platform] = useState('');
  // Counts the addresses handed back by registration or reset: go back once the field shows each.
  const [addressReturns, setAddressReturns] = useState(0);
  const mounted = useRef(true);
  useSignInFailureAlert();
  // A build without the providers (the browser) offers no button that could only fail.
  const google = googleSignInPort.current().available;
  const facebook = facebookLoginPort.current().available;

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
  useEffect(() => receiveHandedBackAddresses(onAddressBack), [onAddressBack]);

  const _onLoginPress = () => onLoginPress({ email, password, platform });

  const signInWith = (provider: () => Promise<SocialSignIn | null>) => async () => {
    const data = await provider();
    if (data) actions.loginWithOrther({ data });
  };
  const _signIn = signInWith(googleAccessToken);
  const _fabooklogin = signInWith(facebookAccessToken);

  const _gotoSignUp = () => gotoRoute(SIGN_UP_SCREEN);
  const _gotoResetmail = () => gotoRoute(FORGET_PASSWORD);

  return (
    <View>
      <TextField variant="login-form" label="Email đăng nhập" value={email} onChangeText={setEmail} />
      <TextField
        variant="login-form"
        label="Mật khẩu"
        value={password}
        onChangeText={setPassword}
        secure
        onSubmit={_onLoginPress}
      />
      <ActionButton ref={sendButton} label="ĐĂNG NHẬP" onPress={_onLoginPress} />
      <View style={styles.links}>
        <Link label="Đăng ký" onPress={_gotoSignUp} />
        <Link label="Quên mật khẩu?" onPress={_gotoResetmail} />
      </View>
      {google || facebook ? <Text style={[textStyle('align-center'), styles.or]}>Hoặc</Text> : null}
      <View style={styles.social}>
        {google ? (
          <SocialButton
            label="Đăng nhập bằng Google"
            icon="logo-google"
            onPress={_signIn}
            style={{ backgroundColor: GOOGLE_RED }}
          />
        ) : null}
        {facebook ? (
          <SocialButton
            label="Đăng nhập bằng Facebook"
            icon="logo-facebook"
            onPress={_fabooklogin}
            style={styles.facebookButton}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Tells the customer why a sign-in failed (wrong e-mail or password, too many tries and how long to
 * wait, no connection), once the busy overlay is down. Failures from before the form opened are old.
 */
function useSignInFailureAlert() {
  const failure = useRunFailure(LOGIN_FAILED);
  const busy = useSelector(getAppInProcessing);
  const told = useRef(failure?.count ?? 0);
  useEffect(() => {
    if (!failure || failure.count <= told.current || busy) return;
    told.current = failure.count;
    showNoticeAlert(failureMessage(failure.error, { unauthorized: WRONG_CREDENTIALS_TEXT }));
  }, [failure, busy]);
}

function Link({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress} style={styles.link}>
      <Text style={textStyle('underlined', 'color-scorpion', 'align-center')}>{label}</Text>
    </Pressable>
  );
}

type SocialButtonProps = {
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  onPress: () => void;
  style: StyleProp<ViewStyle>;
};

/** A provider's sign-in button: the shared action button with the provider's logo before its label. */
function SocialButton({ label, icon, onPress, style }: SocialButtonProps) {
  return (
    <ActionButton
      label={label}
      onPress={onPress}
      style={[styles.socialButton, style]}
      icon={
        <Ionicons name={icon} size={Theme.scale(44)} color={Theme.ColorWhite} style={styles.socialIcon} />
      }
    />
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
