import { FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { HeaderBar, HtmlContent } from '../../components';
import { headingRole } from '../../components/headingRole';
import { nameBesideVisibleText } from '../../components/webAccessibleName';
import { Theme, textStyle } from '../../theme';
import { BusyOrFailed, type LoadFailed } from '../shared/LoadNotices';

export interface ServiceBenefitsViewProps {
  loading: boolean;
  /** Set once the load the screen waits for has failed: said in place of the busy indicator. */
  loadFailed?: LoadFailed;
  /** Each benefit is a piece of HTML: a picture with its caption. */
  benefit: readonly string[];
  onPressBenefit: (html: string) => void;
}

const s = Theme.scale;
const keyOfPosition = (_html: string, index: number) => String(index);
// The browser has no image button: there a benefit is a button named by its picture and caption.
const benefitRole = Platform.OS === 'web' ? 'button' : 'imagebutton';

/** The benefit pictures; pressing one shows it full screen, zoomable. */
export function ServiceBenefitsView({
  loading,
  loadFailed,
  benefit,
  onPressBenefit,
}: ServiceBenefitsViewProps) {
  return (
    <View style={styles.page}>
      <HeaderBar backHeader />
      <Text
        {...headingRole(1)}
        style={[textStyle('color-bluish', 'bold', 'extra-extra-large', 'align-center'), styles.title]}
      >
        Lợi ích dịch vụ
      </Text>
      {loading ? (
        <BusyOrFailed testID="benefits-busy" loadFailed={loadFailed} />
      ) : (
        <FlatList
          data={Array.isArray(benefit) ? benefit : []}
          keyExtractor={keyOfPosition}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole={benefitRole}
              accessibilityLabel={nameBesideVisibleText(`Lợi ích ${index + 1}`)}
              onPress={() => onPressBenefit(item)}
              style={styles.item}
            >
              <HtmlContent html={item} imagesMaxWidth={Theme.deviceWidth} />
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.ColorWhite },
  title: { marginTop: 20, marginBottom: 20 },
  item: { marginVertical: s(10) },
});
