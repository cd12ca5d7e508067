/** The sign-in reply (TokenRecord) as JSON text; kept in the platform's secure storage where there is one. */
export const TOKEN_STORAGE = 'TOKEN_STORAGE';
/** The push-messaging device token as plain text, handed to the backend at each sign-in. */
export const TOKEN_DEVICE = 'TOKEN_DEVICE';
