/*
 * Draws the price groups as folding sections, or a centred notice while they load. The section
 * list is given the module-level functions below: renderHeader colours a row by its open state,
 * renderContent lays out the fees, and headerLabel serves as both key and label. Two of the fees
 * arrive as HTML and go through FeeRow, while the warning fee is formatted as a number.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FoldableSectionList, HeaderBar, HtmlContent } from '../../components';
import { headingRole } from '../../components/headingRole';
import type { PriceGroup } from '../../state/servicePrice';
import { Theme, textStyle } from '../../theme';
import { Ionicons } from '../../theme/Ionicons';
import { number_format } from '../../utils';
import { BusyOrFailed, type LoadFailed } from '../shared/LoadNotices';

export interface ServicePriceViewProps {
  loading: boolean;
  /** Set once the load the screen waits for has failed: said in place of the busy indicator. */
  loadFailed?: LoadFailed;
  price: readonly PriceGroup[];
}

const s = Theme.scale;
const OPEN_BLUE = 'rgba(84,189,234,1)';
const BAND_GREY = 'rgba(229,229,229,1)';
/**
 * Caps images in the HTML half of a fee row: the device width less the scroll padding, s(30) on
 * both sides, and the row padding, s(50) on both sides, then halved. With a scale of 1 and a width
 * of 360 that is (360 - 60 - 100) / 2 = 100. A change to either padding in the styles has to be
 * repeated here.
 */
const HALF_WIDTH = (Theme.deviceWidth - s(60) - s(100)) / 2;

/**
 * Icon and text take the same colour, so both change together when the section opens or folds.
 */
function renderHeader(group: PriceGroup, _index: number, isOpen: boolean) {
  const colour = isOpen ? OPEN_BLUE : Theme.ColorGray69;
  // A row, not one text: an icon nested in a text cannot keep a gap to its right.
  return (
    <View style={styles.header}>
      <View testID="price-group-icon" style={styles.icon}>
        <Ionicons name="square" size={s(20)} color={colour} />
      </View>
      <Text style={[textStyle('large'), styles.headerText, { color: colour }]}>
        {'  '}
        {group.groupcustome ?? ''}
      </Text>
    </View>
  );
}

/**
 * Label and value each get half the row. An empty string as well as undefined falls back to an
 * empty paragraph, so the value half stays in place.
 */
function FeeRow({ label, html }: { label: string; html: string | undefined }) {
  return (
    <View style={styles.feeRow}>
      <Text style={[textStyle(), styles.half]}>{label}</Text>
      <View style={styles.half}>
        <HtmlContent html={html || '<p/>'} imagesMaxWidth={HALF_WIDTH} />
      </View>
    </View>
  );
}

/**
 * The warning fee passes through Number first, so '15000' and 15000 are formatted alike.
 */
function renderContent(group: PriceGroup) {
  return (
    <View style={styles.content}>
      <View style={styles.band}>
        <Text style={textStyle('bold', 'large')}>Phí thuê bao hàng tháng (VNĐ)</Text>
      </View>
      <FeeRow label="Vô tuyến/Internet" html={group.radio_internet} />
      <FeeRow label="Mạng điện thoại" html={group.phonenetwork} />
      <View style={[styles.band, styles.spread]}>
        <Text style={[textStyle('bold', 'large'), styles.shrink]}>Phí đáp ứng cảnh báo/lần (VNĐ)</Text>
        <Text style={[textStyle('large'), styles.fee]}>{number_format(Number(group.warning_fee))}</Text>
      </View>
    </View>
  );
}

/**
 * Doubles as the key extractor, so the sections count on group names being distinct.
 */
const headerLabel = (group: PriceGroup) => group.groupcustome ?? '';

/** The monitoring price table: one folding section per customer group, the first open. */
export function ServicePriceView({ loading, loadFailed, price }: ServicePriceViewProps) {
  return (
    <View style={styles.page}>
      <HeaderBar backHeader />
      {loading ? (
        <View style={styles.busy}>
          <BusyOrFailed testID="price-busy" loadFailed={loadFailed} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <Text
            {...headingRole(1)}
            style={[textStyle('color-lightBlue', 'extra-extra-large', 'bold', 'align-center'), styles.title]}
          >
            BẢNG GIÁ DỊCH VỤ CẢNH BÁO
          </Text>
          <FoldableSectionList
            sections={price}
            initiallyOpen={0}
            keyExtractor={headerLabel}
            renderHeader={renderHeader}
            renderContent={renderContent}
            headerLabel={headerLabel}
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The headerText and shrink styles may give up width, so that a long name or label wraps instead
 * of pushing its neighbour out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.ColorWhite },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.ColorWhite },
  scroll: { paddingHorizontal: s(30) },
  title: { paddingVertical: s(60) },
  header: { flexDirection: 'row', alignItems: 'center', marginVertical: s(10) },
  icon: { marginRight: s(30) },
  headerText: { flexShrink: 1 },
  content: {
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: Theme.listBorderColor,
    paddingBottom: s(15),
    marginBottom: s(30),
  },
  band: {
    backgroundColor: BAND_GREY,
    paddingHorizontal: s(30),
    paddingVertical: s(15),
    marginVertical: s(30),
  },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  fee: { textAlign: 'right', marginLeft: s(20) },
  feeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(50), paddingVertical: s(10) },
  half: { flex: 1 },
});
