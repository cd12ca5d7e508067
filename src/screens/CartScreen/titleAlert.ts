import { Alert } from 'react-native';

/** A message that is all title: no text under it and the system's single dismiss button. */
export function showTitleAlert(title: string): void {
  Alert.alert(title);
}
