import { type ReactNode, useState } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

export interface FoldableSectionListProps<T> {
  sections: readonly T[];
  renderHeader: (section: T, index: number, isOpen: boolean) => ReactNode;
  renderContent: (section: T, index: number, isOpen: boolean) => ReactNode;
  /** The section open when the list is built; read only then. All start closed without it. */
  initiallyOpen?: number | null;
  /** What a screen reader says for a header; the header's own text when absent. */
  headerLabel?: (section: T, index: number) => string | undefined;
  keyExtractor?: (section: T, index: number) => string;
}

const FOLD_MS = 200;

/** Sections with a header each; at most one is open, and pressing a header toggles it. */
export function FoldableSectionList<T>({
  sections,
  renderHeader,
  renderContent,
  initiallyOpen,
  headerLabel,
  keyExtractor,
}: FoldableSectionListProps<T>) {
  const [open, setOpen] = useState<number | null>(() =>
    typeof initiallyOpen === 'number' ? initiallyOpen : null,
  );
  if (!Array.isArray(sections)) return null;
  return (
    <View>
      {sections.map((section, index) => {
        const isOpen = open === index;
        return (
          <Animated.View key={keyExtractor ? keyExtractor(section, index) : index} layout={LinearTransition}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={headerLabel?.(section, index)}
              aria-expanded={isOpen}
              onPress={() => setOpen(isOpen ? null : index)}
              style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
            >
              {renderHeader(section, index, isOpen)}
            </Pressable>
            {isOpen ? (
              <Animated.View entering={FadeIn.duration(FOLD_MS)} exiting={FadeOut.duration(FOLD_MS)}>
                {renderContent(section, index, isOpen)}
              </Animated.View>
            ) : null}
          </Animated.View>
        );
      })}
    </View>
  );
}
