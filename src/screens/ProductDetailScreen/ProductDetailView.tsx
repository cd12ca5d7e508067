/*
 * Draws one product page from its props, in one of three states: waiting or failed, answered
 * without a product, or the full page. It loads nothing and keeps no state; purchases and taps on
 * related products go back to the parent through the two callbacks. Pictures and documents arrive
 * as bare file names in the record and are combined with the folder addresses the parent supplies.
 * Most fields of the record may be missing, and each has its own fallback.
 */
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HeaderBar, HtmlContent, ProductDetailStyles, ProductTile } from '../../components';
import { DownloadItem } from '../../components/DownloadItem';
import { headingRole } from '../../components/headingRole';
import type { ProductRecord } from '../../state/productDetail';
import { Theme, textStyle } from '../../theme';
import { Ionicons } from '../../theme/Ionicons';
import { number_format } from '../../utils';
import type { CatalogueEntry } from '../shared/CatalogueList';
import { BusyOrFailed, EmptyListNotice, type LoadFailed } from '../shared/LoadNotices';

/**
 * Shown when loading has ended and the product is null, which differs from a failed load: that one
 * is reported through loadFailed while loading is still true.
 */
export const NO_PRODUCT_TEXT = 'Không tìm thấy sản phẩm';

export interface ProductDetailViewProps {
  /**
   * Takes priority over product. While a related product is being fetched the previous record is
   * still passed in, and this flag is what keeps it off the screen.
   */
  loading: boolean;
  /** Set once the load the screen waits for has failed: said in place of the busy indicator. */
  loadFailed?: LoadFailed;
  /**
   * Null is an expected value, both before the first answer and after an answer that holds no
   * product.
   */
  product: ProductRecord | null;
  otherpro: readonly CatalogueEntry[];
  /** Folder address of product pictures. */
  pictureBase: string;
  /** Folder address of product documents. */
  documentBase: string;
  onBuyPress: () => void;
  /**
   * Receives the whole entry; the parent takes its id and loads that product into this same
   * screen.
   */
  onPressRelated: (entry: CatalogueEntry) => void;
}

const STAR_COLOR = '#e8dd48';
// Every product shows the full five stars: the rating is fixed, not the customers' own.
const FIVE_STARS = [1, 2, 3, 4, 5];
/**
 * Called without Theme in front, so this works as long as scale does not rely on "this". It must
 * stand above the styles at the end, which call it as soon as the module loads.
 */
const s = Theme.scale;

/**
 * The rule and the level-two heading are drawn whatever the children produce, so "TẢI VỀ" keeps
 * its heading even for a product without documents.
 */
function Section({ heading, children }: { heading: string; children?: React.ReactNode }) {
  return (
    <View>
      <View style={ProductDetailStyles.line} />
      <Text {...headingRole(2)} style={textStyle('bold', 'large')}>
        {heading}
      </Text>
      {children}
    </View>
  );
}

/**
 * An empty string counts as no document, just like a missing value. With file '' and doc
 * 'guide.pdf', the guide's row is the single one drawn; with both set, the datasheet comes first.
 */
function Documents({ product, base }: { product: ProductRecord; base: string }) {
  return (
    <>
      {product.file ? <DownloadItem file={product.file} name="Tài liệu kỹ thuật" url={base} /> : null}
      {product.doc ? <DownloadItem file={product.doc} name="Hướng dẫn kỹ thuật" url={base} /> : null}
    </>
  );
}

/**
 * The order of the checks matters: loading first, then the missing product, then the page. Testing
 * the product first would show "not found" during the first load and the old product while a
 * related one is on its way. Past the second check the product is known to be non-null, which the
 * page's direct field reads depend on.
 */
export function ProductDetailView({
  loading,
  loadFailed,
  product,
  otherpro,
  pictureBase,
  documentBase,
  onBuyPress,
  onPressRelated,
}: ProductDetailViewProps) {
  // Picture addresses are joined as plain text, so the base must bring its own closing slash; a
  // missing image leaves just the folder address. The price passes through Number because it may
  // be text: '2500' becomes "2.500 VND". Stock uses a conditional with null, since "qty && ..."
  // would leave a bare 0 outside a Text for a quantity of 0, which React Native rejects. Empty
  // HTML fields are replaced by an empty paragraph. Related tiles are keyed by position, so
  // repeated ids cannot clash.
  return (
    <View style={styles.page}>
      <HeaderBar backHeader />
      {loading ? (
        <View style={styles.busy}>
          <BusyOrFailed testID="product-busy" loadFailed={loadFailed} />
        </View>
      ) : !product ? (
        // The backend answered without a product: said, rather than a busy indicator for ever.
        <EmptyListNotice text={NO_PRODUCT_TEXT} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text
            {...headingRole(1)}
            style={textStyle('color-bluish', 'bold', 'align-center', 'extra-extra-large')}
          >
            {product.title ?? ''}
          </Text>
          <View style={ProductDetailStyles.imgWrapper}>
            <Image
              source={{ uri: pictureBase + (product.image ?? '') }}
              style={ProductDetailStyles.deviceImg}
              resizeMode="contain"
              accessibilityLabel={product.title ?? ''}
            />
          </View>

          <View style={[ProductDetailStyles.row, styles.priceRow]}>
            <Text style={[textStyle('large'), ProductDetailStyles.textPrice]}>
              {'Giá: '}
              <Text
                style={textStyle('large', 'color-danger')}
              >{`${number_format(Number(product.price))} VND`}</Text>
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="MUA"
              onPress={onBuyPress}
              style={ProductDetailStyles.btnBuy}
            >
              <Ionicons name="cart" style={ProductDetailStyles.cartIcon} />
              <Text style={textStyle('large', 'color-white')}>MUA</Text>
            </Pressable>
          </View>
          {product.qty ? <Text style={textStyle()}>{`Kho hàng: ${product.qty}`}</Text> : null}

          <View style={ProductDetailStyles.likeWrapper}>
            <View style={ProductDetailStyles.lineInRow} />
            <View style={ProductDetailStyles.likeIconWrapper}>
              <View style={ProductDetailStyles.likeOutline}>
                <Ionicons name="thumbs-up-outline" size={s(44)} color={Theme.ColorGray69} />
              </View>
            </View>
            <View style={ProductDetailStyles.lineInRow} />
          </View>

          <View style={ProductDetailStyles.starsWrapper}>
            <Text style={textStyle('color-scorpion', 'large')}>ĐÁNH GIÁ</Text>
            {/* One picture named "5/5" for screen readers; the stars inside it are drawing only. */}
            <View accessibilityRole="image" accessibilityLabel="5/5">
              <View aria-hidden style={ProductDetailStyles.starRow}>
                {FIVE_STARS.map((star) => (
                  <Ionicons
                    key={star}
                    name="star"
                    size={s(70)}
                    color={STAR_COLOR}
                    style={ProductDetailStyles.star}
                  />
                ))}
              </View>
            </View>
          </View>

          <Section heading="THÀNH PHẦN">
            <HtmlContent html={product.brief || '<p/>'} />
          </Section>
          <Section heading="THÔNG SỐ KỸ THUẬT">
            <HtmlContent html={product.content || '<p/>'} />
          </Section>
          <Section heading="ỨNG DỤNG">
            <HtmlContent html={product.usein || '<p/>'} />
          </Section>
          <Section heading="TẢI VỀ">
            <Documents product={product} base={documentBase} />
          </Section>

          <Section heading="CÁC SẢN PHẨM LIÊN QUAN">
            {otherpro.length === 0 ? (
              <ActivityIndicator testID="related-busy" size="large" color={Theme.brandPrimary} />
            ) : (
              otherpro.map((entry, index) => (
                <ProductTile
                  key={String(index)}
                  title={entry.title ?? ''}
                  imgSource={{ uri: pictureBase + (entry.image ?? '') }}
                  onPress={() => onPressRelated(entry)}
                />
              ))
            )}
          </Section>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The page fills the screen, and the busy area takes all the room below the header so that its
 * indicator or failure message sits in the centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.ColorWhite },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.ColorWhite },
  content: { padding: Theme.contentPadding },
  priceRow: { marginTop: s(30) },
});
