/*
 * Draws the services tab from props alone and holds no state of its own. The page stacks a title,
 * the banner or its failure notice, the entrance buttons and the quotation form in one scroll
 * view. Entrance presses go out through `onPressButton` with the key of the pressed button. Each
 * typed text goes out through `onType` and shows in its field once the owner passes it back in
 * `form`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { BannerSlider, HeaderBar, ImageLabelButton, images, TextField } from '../../components';
import { headingRole } from '../../components/headingRole';
import type { BannerItem } from '../../state/banner';
import { Theme, textStyle } from '../../theme';
import { LoadFailedNotice, type LoadFailed } from '../shared/LoadNotices';

/** The keys of the four entrance buttons. */
export type ServiceButtonKey = 'introduce' | 'warning' | 'benifit' | 'price';

/** The quotation form's fields, by the keys `onType` is given. */
export type QuoteField = 'name' | 'email' | 'phone' | 'content';

export interface ServicesTabViewProps {
  /**
   * Null goes to the slider unchanged; this view does not tell it apart from an empty list.
   */
  banner: readonly BannerItem[] | null;
  /** Set once the banner could not be loaded and none is held: said in the banner's place. */
  loadFailed?: LoadFailed;
  /**
   * Handed to the slider as its `url`, beside the items.
   */
  bannerBase: string;
  onPressButton: (key: ServiceButtonKey) => void;
  form: Record<QuoteField, string>;
  onType: (text: string, key: QuoteField) => void;
  onPressSendRequest: () => void;
}

interface EntranceButton {
  key: ServiceButtonKey;
  label: string;
  image: ImageSourcePropType;
  alignRight: boolean;
}

/**
 * The array order is the order on screen, and the picture side alternates from one entry to the
 * next. The last entry gets the smaller bottom margin, so a button added at the end takes that
 * over.
 */
const ENTRANCE_BUTTONS: readonly EntranceButton[] = [
  { key: 'introduce', label: 'Giới Thiệu', image: images.serviceIntroduce, alignRight: false },
  { key: 'warning', label: 'Thiết bị cảnh báo', image: images.serviceWarningDevices, alignRight: true },
  { key: 'benifit', label: 'Lợi ích khi sử dụng', image: images.serviceBenefits, alignRight: false },
  { key: 'price', label: 'Bảng giá dịch vụ', image: images.servicePrices, alignRight: true },
];

/** The kit's info colour, for the quotation button. */
const INFO_COLOR = '#62B1F6';
const s = Theme.scale;

/**
 * With four entries, indexes 0 to 2 get the 30-unit margin and index 3 the 10-unit one. The key
 * sent on press is the entry's own, so reordering the table does not change what a button opens.
 */
function _renderIntroButtons(onPressButton: (key: ServiceButtonKey) => void) {
  return ENTRANCE_BUTTONS.map((button, index) => (
    <View key={button.key} style={index === ENTRANCE_BUTTONS.length - 1 ? styles.lastButton : styles.button}>
      <ImageLabelButton
        label={button.label}
        image={button.image}
        alignRight={button.alignRight}
        onPress={() => onPressButton(button.key)}
      />
    </View>
  ));
}

/**
 * Takes the whole props object because it needs the values and both callbacks. Every field is
 * controlled: if the owner ignores `onType`, the typed text does not stay. The send button passes
 * no text along, so the owner must read it from its own copy of the form.
 */
function _renderQuotesForm({ form, onType, onPressSendRequest }: ServicesTabViewProps) {
  return (
    <View style={styles.form}>
      <Text {...headingRole(2)} style={[textStyle('extra-large', 'bold', 'align-center'), styles.formTitle]}>
        YÊU CẦU BÁO GIÁ
      </Text>
      <TextField
        variant="singleline-gray"
        label="Họ tên:"
        value={form.name}
        onChangeText={(text) => onType(text, 'name')}
      />
      <TextField
        variant="singleline-gray"
        label="Điện thoại:"
        keyboardType="numeric"
        value={form.phone}
        onChangeText={(text) => onType(text, 'phone')}
      />
      <TextField
        variant="textarea-gray"
        label="Nội dung yêu cầu:"
        value={form.content}
        onChangeText={(text) => onType(text, 'content')}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="GỬI YÊU CẦU"
        onPress={onPressSendRequest}
        style={styles.quoteButton}
      >
        <Text style={textStyle('color-white', 'bold')}>GỬI YÊU CẦU</Text>
      </Pressable>
    </View>
  );
}

/** The services tab: the service banner, the four entrances and the quotation request form. */
export function ServicesTabView(props: ServicesTabViewProps) {
  // `loadFailed` wins over `banner`: while it is set the slider is not drawn, even if items are
  // given.
  const { banner, bannerBase, onPressButton, loadFailed } = props;
  return (
    <View style={styles.page}>
      <HeaderBar />
      <ScrollView>
        <Text {...headingRole(1)} style={[textStyle('extra-large', 'bold', 'align-center'), styles.title]}>
          DỊCH VỤ CẢNH BÁO
        </Text>
        {loadFailed ? (
          <LoadFailedNotice failure={loadFailed.failure} onRetry={loadFailed.onRetry} />
        ) : (
          <BannerSlider imgSource={banner} url={bannerBase} />
        )}
        <View style={styles.buttons}>{_renderIntroButtons(onPressButton)}</View>
        {_renderQuotesForm(props)}
      </ScrollView>
    </View>
  );
}

/**
 * Sizes go through the theme's scale, so a new one should be wrapped in `s()` as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.ColorWhite },
  title: { marginTop: s(50) },
  buttons: { marginTop: s(100) },
  button: { marginBottom: s(30) },
  lastButton: { marginBottom: s(10) },
  form: { marginHorizontal: s(30), marginVertical: s(40) },
  formTitle: { marginBottom: s(30) },
  quoteButton: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: s(90),
    marginVertical: s(20),
    backgroundColor: INFO_COLOR,
    borderRadius: 0,
  },
});
