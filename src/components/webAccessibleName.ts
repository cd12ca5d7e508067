import { Platform } from 'react-native';

/**
 * The accessible name of a press target that shows more text than its name. On the phone the name is
 * read as given; in the browser a name must hold all the visible text, so the target is named by what
 * it shows instead.
 */
export function nameBesideVisibleText(name: string | undefined): string | undefined {
  return Platform.OS === 'web' ? undefined : name;
}
