/*
 * Runs the phone's login twice against mocked SDK calls that write to one list, so that their
 * order and number show together.
 */
import { LoginManager, Settings } from 'react-native-fbsdk-next';

import { platformFacebookLogin } from './impl.native';

describe('Facebook Login on the phone', () => {
  it('finishes the SDK setup once, before the first login dialog', async () => {
    const order: string[] = [];
    jest.mocked(Settings.initializeSDK).mockImplementation(() => order.push('initializeSDK'));
    jest.mocked(LoginManager.logInWithPermissions).mockImplementation(async (permissions) => {
      order.push(`logIn ${permissions.join(',')}`);
      return { isCancelled: false };
    });

    await expect(platformFacebookLogin.logInWithPermissions(['public_profile'])).resolves.toEqual({
      isCancelled: false,
    });
    // The module remembers that the setup is done, so this second login adds only its own entry:
    // three entries in all, not four.
    await platformFacebookLogin.logInWithPermissions(['public_profile']);
    expect(order).toEqual(['initializeSDK', 'logIn public_profile', 'logIn public_profile']);
  });
});
