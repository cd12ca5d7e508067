import { type ReactNode, useState } from 'react';
import { LayoutAnimation, Pressable, View } from 'react-native';

export interface FoldableSectionListProps<T> {
  sections: readonly T[];
  renderHeader: (section: T, index: number, isOpen: boolean) => ReactNode;
  renderContent: (section: T, index: number, isOpen: boolean) => ReactNode;
  /** The section open when the list is built; read only then. All start closed without it. */
  initiallyOpen?: number | null;
  /** What a screen reader says for a header; the header's own text when absent. */
  headerLabel?: (section: T, index: number) => string | undefined;
  /**
   * What names a section across reloads: the open section is held by it, so a refreshed or filtered
   * list keeps the same section open, or none when it is gone. The position when absent.
   */
  keyExtractor?: (section: T, index: number) => string;
}

const FOLD_MS = 200;
// The rows below an opening or closing body slide to their new place and the body fades, on the phone
// from the native side; the browser draws the change at once.
const FOLD_ANIMATION = LayoutAnimation.create(FOLD_MS, 'easeInEaseOut', 'opacity');

/**
 * Each section's key, made unique among its siblings: a second section with the same name gets its
 * occurrence added, so keys stay stable as long as the sections keep their order.
 */
function sectionKeys<T>(sections: readonly T[], keyExtractor?: (section: T, index: number) => string) {
  const seen = new Map<string, number>();
  return sections.map((section, index) => {
    const base = keyExtractor ? keyExtractor(section, index) : String(index);
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
}

/** Sections with a header each; at most one is open, and pressing a header toggles it. */
export function FoldableSectionList<T>({
  sections,
  renderHeader,
  renderContent,
  initiallyOpen,
  headerLabel,
  keyExtractor,
}: FoldableSectionListProps<T>) {
  const list = Array.isArray(sections) ? sections : null;
  const keys = list ? sectionKeys(list, keyExtractor) : [];
  const [openKey, setOpenKey] = useState<string | null>(() =>
    typeof initiallyOpen === 'number' ? (keys[initiallyOpen] ?? null) : null,
  );
  if (!list) return null;
  const toggle = (key: string) => {
    LayoutAnimation.configureNext(FOLD_ANIMATION);
    setOpenKey((current) => (current === key ? null : key));
  };
  return (
    <View>
      {list.map((section, index) => {
        const key = keys[index];
        const isOpen = openKey === key;
        return (
          <View key={key}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={headerLabel?.(section, index)}
              aria-expanded={isOpen}
              onPress={() => toggle(key)}
              style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
            >
              {renderHeader(section, index, isOpen)}
            </Pressable>
            {isOpen ? renderContent(section, index, isOpen) : null}
          </View>
        );
      })}
    </View>
  );
}
