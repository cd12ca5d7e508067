// The calls the app makes at start into Expo modules, answered as each module's Kotlin code does on a
// phone in the scenario's state (what the secure store holds, whether a notification tap launched the
// app, what the customer answers to the notification permission dialog).
(function (global) {
  'use strict';
  let phone = global.__phone;
  let input = phone.input;
  let scenario = input.scenario;
  let players = phone.expoModulePlayers;

  players.ExponentConstants = function () {
    return {
      constants: function () {
        return {
          sessionId: 'phone-harness-session',
          executionEnvironment: 'bare',
          statusBarHeight: input.device.statusBarDp,
          deviceName: input.device.model,
          systemFonts: [
            'normal',
            'notoserif',
            'sans-serif',
            'sans-serif-light',
            'sans-serif-thin',
            'sans-serif-condensed',
            'sans-serif-medium',
            'serif',
            'Roboto',
            'monospace',
          ],
          systemVersion: input.device.release,
          // The public app config that the build embeds as the `app.config` asset.
          manifest: input.embeddedAppConfig,
          platform: { android: {} },
        };
      },
      getWebViewUserAgentAsync: function () {
        return null;
      },
    };
  };

  // AssetModule copies an asset into the cache and answers its file address.
  players.ExpoAsset = function () {
    return {
      downloadAsync: function (url, md5Hash, type) {
        phone.record('ExpoAsset', 'downloadAsync ' + url);
        return 'file:///data/user/0/' + input.applicationId + '/cache/ExponentAsset-' + md5Hash + '.' + type;
      },
    };
  };

  // SecureStoreModule: values live in the scenario's store (the Keystore-encrypted preferences).
  players.ExpoSecureStore = function () {
    let store = scenario.secureStore || {};
    return {
      getValueWithKeyAsync: function (key) {
        return Object.prototype.hasOwnProperty.call(store, key) ? store[key] : null;
      },
      setValueWithKeyAsync: function (value, key) {
        store[key] = value;
        return null;
      },
      deleteValueWithKeyAsync: function (key) {
        delete store[key];
        return null;
      },
      getValueWithKeySync: function (key) {
        return Object.prototype.hasOwnProperty.call(store, key) ? store[key] : null;
      },
      setValueWithKeySync: function (value, key) {
        store[key] = value;
        return null;
      },
      canUseBiometricAuthentication: function () {
        return false;
      },
    };
  };

  // NotificationsEmitter keeps the response of the tap that launched the activity.
  players.ExpoNotificationsEmitter = function () {
    let last = scenario.launchResponse || null;
    return {
      getLastNotificationResponse: function () {
        return last;
      },
      clearLastNotificationResponse: function () {
        last = null;
        return null;
      },
    };
  };
  players.ExpoNotificationsHandlerModule = function () {
    return {
      handleNotificationAsync: function () {
        return null;
      },
    };
  };

  // Android 13 and later ask the customer once; the scenario says what they answer.
  players.ExpoNotificationPermissionsModule = function () {
    let status = scenario.notificationPermission || 'undetermined';
    function answer() {
      return {
        status: status,
        granted: status === 'granted',
        canAskAgain: status !== 'denied',
        expires: 'never',
        android: { importance: status === 'granted' ? 3 : 0, interruptionFilter: 1 },
      };
    }
    return {
      getPermissionsAsync: answer,
      requestPermissionsAsync: function () {
        phone.record('permission dialog', 'POST_NOTIFICATIONS → ' + scenario.permissionDialogAnswer);
        if (status === 'undetermined') status = scenario.permissionDialogAnswer || 'denied';
        return answer();
      },
    };
  };

  players.ExpoNotificationChannelManager = function () {
    let channels = {};
    return {
      setNotificationChannelAsync: function (channelId, options) {
        channels[channelId] = {
          id: channelId,
          name: options.name,
          description: options.description,
          importance: options.importance,
          enableLights: !!options.enableLights,
        };
        phone.record('notification channel', JSON.stringify(channels[channelId]));
        return channels[channelId];
      },
      getNotificationChannelAsync: function (channelId) {
        return channels[channelId] || null;
      },
      getNotificationChannelsAsync: function () {
        return Object.keys(channels).map(function (id) {
          return channels[id];
        });
      },
      deleteNotificationChannelAsync: function (channelId) {
        delete channels[channelId];
        return null;
      },
    };
  };

  // PushTokenModule asks FirebaseMessaging for the registration token.
  players.ExpoPushTokenManager = function () {
    return {
      getDevicePushTokenAsync: function () {
        if (!scenario.fcmToken) throw new Error('Fetching the token failed: SERVICE_NOT_AVAILABLE');
        return scenario.fcmToken;
      },
      unregisterForNotificationsAsync: function () {
        return null;
      },
    };
  };

  // ServerRegistrationModule keeps its registration info in the app's preferences: none on a fresh start.
  players.NotificationsServerRegistrationModule = function () {
    let info = null;
    return {
      getInstallationIdAsync: function () {
        return 'phone-harness-installation';
      },
      getRegistrationInfoAsync: function () {
        return info;
      },
      setRegistrationInfoAsync: function (value) {
        info = value;
        return null;
      },
    };
  };

  players.ExpoNotificationPresenter = function () {
    return {
      presentNotificationAsync: function (identifier, content) {
        phone.record('notification shown', JSON.stringify({ identifier: identifier, title: content.title }));
        return null;
      },
      getPresentedNotificationsAsync: function () {
        return [];
      },
      dismissNotificationAsync: function () {
        return null;
      },
      dismissAllNotificationsAsync: function () {
        return null;
      },
    };
  };
  players.ExpoNotificationScheduler = function () {
    return {
      scheduleNotificationAsync: function (identifier, content) {
        phone.record('notification shown', JSON.stringify({ identifier: identifier, title: content.title }));
        return identifier;
      },
      getAllScheduledNotificationsAsync: function () {
        return [];
      },
      cancelScheduledNotificationAsync: function () {
        return null;
      },
      cancelAllScheduledNotificationsAsync: function () {
        return null;
      },
    };
  };
})(globalThis);

// FontLoaderModule registers a typeface under the family name the app draws with.
(function (global) {
  'use strict';
  let phone = global.__phone;
  phone.report.fontsLoaded = [];
  phone.expoModulePlayers.ExpoFontLoader = function () {
    let loaded = [];
    return {
      getLoadedFonts: function () {
        return loaded.slice();
      },
      loadAsync: function (fontFamilyName, localUri) {
        loaded.push(fontFamilyName);
        phone.report.fontsLoaded.push({ family: fontFamilyName, uri: localUri });
        return null;
      },
    };
  };
})(globalThis);
