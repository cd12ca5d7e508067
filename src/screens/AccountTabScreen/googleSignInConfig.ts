import Constants from 'expo-constants';

/** The app's identities with Google: configuration of the app's Google project, not code. */
export interface GoogleClientIds {
  webClientId?: string;
  iosClientId?: string;
}

/** Read-only access to Google Drive, asked for when Google Sign-In is first configured. */
export const GOOGLE_DRIVE_READONLY_SCOPE = 'https://www.googleapis.com/auth/drive.readonly';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** `EXPO_PUBLIC_GOOGLE_*_CLIENT_ID` win over app.json `expo.extra` `GOOGLE_*_CLIENT_ID`. */
export function googleClientIds(): GoogleClientIds {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  return {
    webClientId: text(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID) ?? text(extra.GOOGLE_WEB_CLIENT_ID),
    iosClientId: text(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID) ?? text(extra.GOOGLE_IOS_CLIENT_ID),
  };
}
