import { StyleSheet, Text, View } from 'react-native';

import { HeaderBar, HtmlContent, ReadingScrollView, ProductTile } from '../../components';
import { headingRole, type HeadingLevel } from '../../components/headingRole';
import type { WarningDevice } from '../../state/warningDevice';
import { Theme, textStyle } from '../../theme';
import { BusyOrFailed, type LoadFailed } from '../shared/LoadNotices';

export interface WarningDeviceViewProps {
  loading: boolean;
  /** Set once the load the screen waits for has failed: said in place of the busy indicator. */
  loadFailed?: LoadFailed;
  /** The basic alarm system's description, as HTML. */
  content: string;
  equipment: readonly WarningDevice[];
  /** The folder address each device's picture name is appended to. */
  imageBase: string;
}

const s = Theme.scale;

function Title({ level, children }: { level: HeadingLevel; children: string }) {
  return (
    <Text
      {...headingRole(level)}
      style={[textStyle('color-lightBlue', 'extra-extra-large', 'bold', 'align-center'), styles.title]}
    >
      {children}
    </Text>
  );
}

/** The basic alarm system, then its terminal devices; a device has no press action. */
export function WarningDeviceView({
  loading,
  loadFailed,
  content,
  equipment,
  imageBase,
}: WarningDeviceViewProps) {
  return (
    <View style={styles.page}>
      <HeaderBar backHeader />
      {loading ? (
        <View style={styles.busy}>
          <BusyOrFailed testID="devices-busy" loadFailed={loadFailed} />
        </View>
      ) : (
        <ReadingScrollView label="HỆ THỐNG BÁO ĐỘNG CƠ BẢN">
          <Title level={1}>HỆ THỐNG BÁO ĐỘNG CƠ BẢN</Title>
          <HtmlContent html={content || '<p/>'} containerStyle={styles.record} />
          <Title level={2}>THIẾT BỊ ĐẦU CUỐI</Title>
          <View style={styles.devices}>
            {(Array.isArray(equipment) ? equipment : []).map((device, index) => (
              <ProductTile
                key={index}
                imgSource={{ uri: imageBase + (device.image ?? '') }}
                title={device.title ?? ''}
                subTitle={device.brief || undefined}
              />
            ))}
          </View>
        </ReadingScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.ColorWhite },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { paddingVertical: s(100) },
  record: { marginHorizontal: s(30) },
  devices: { marginHorizontal: s(30) },
});
