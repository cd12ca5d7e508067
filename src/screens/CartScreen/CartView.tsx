/*
 * Draws the cart from props alone and reports every press through a callback, keeping no state of
 * its own. The middle of the screen is one of three things: a failure notice, a busy indicator, or
 * the swipeable rows followed by the button for buying more. Quantities and rows change only when
 * the parent passes a new `carts`, so a press shows no effect until then. The checkout bar lies
 * outside that choice and is drawn in all three cases.
 */
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HeaderBar, SwipeRowList } from '../../components';
import { HiddenScreenTitle } from '../../components/HiddenScreenTitle';
import type { CartEntry } from '../../state/cart';
import { Theme, textStyle } from '../../theme';
import { Ionicons } from '../../theme/Ionicons';
import { number_format } from '../../utils';
import { LoadFailedNotice } from '../shared/LoadNotices';

export interface CartViewProps {
  /**
   * CartScreen sets this while it has taken no answer yet. Reloads after a quantity change or a
   * deletion therefore keep the rows on screen instead of swapping them for the busy indicator.
   */
  loading: boolean;
  /** Set when the cart could not be loaded: said in place of the busy indicator, with a retry. */
  loadFailed?: { failure: unknown; onRetry: () => void };
  /**
   * Read only once `loading` is false. An empty cart draws no rows and no notice, but still the
   * button for buying more and the checkout bar.
   */
  carts: readonly CartEntry[];
  /** The cart's total exactly as the backend wrote it. */
  totalpri: number | string | null;
  /** The folder address each entry's picture name is appended to. */
  imageBase: string;
  onPressRow: (entry: CartEntry) => void;
  /**
   * The view neither works out nor limits the new quantity; it hands over the entry as drawn, and
   * CartScreen derives the next quantity from that.
   */
  onMinus: (entry: CartEntry) => void;
  onPlus: (entry: CartEntry) => void;
  /**
   * Called without asking for confirmation. The row leaves the screen when `carts` arrives without
   * it, so a refused deletion leaves it in place.
   */
  onDelete: (entry: CartEntry) => void;
  onBuyMore: () => void;
  /**
   * Can be pressed while the cart is loading, has failed or is empty, because the bar is always
   * drawn; any condition for going on to the order is the caller's to check.
   */
  onCheckout: () => void;
}

const s = Theme.scale;
/**
 * Rows are keyed by `id`, the value CartScreen opens the product with, and not by `rowId`, which
 * its update and delete calls use.
 */
const rowKey = (entry: CartEntry) => String(entry?.id);

/** A row's price: the backend's number written with "." between thousands, then the currency. */
export const priceText = (price: CartEntry['price']) => `${number_format(Number(price))} đ`;

/**
 * The buttons carry the product's name in their labels, so a screen reader can tell one row's
 * buttons from another's. A missing quantity is drawn as an empty text, while 0 is still written
 * as "0" because the check is against null and not for falsiness.
 */
function QuantityBox({
  entry,
  onMinus,
  onPlus,
}: { entry: CartEntry } & Pick<CartViewProps, 'onMinus' | 'onPlus'>) {
  const name = entry.name ?? '';
  return (
    <View style={styles.quantityBox}>
      <Text style={textStyle('small')}>Số lượng</Text>
      <View style={styles.quantityRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Bớt một ${name}`}
          onPress={() => onMinus(entry)}
          style={styles.stepCell}
        >
          <Ionicons name="remove" size={s(36)} color={Theme.textColor} />
        </Pressable>
        <Text style={[textStyle('bold'), styles.quantity]} accessibilityLabel={`Số lượng ${name}`}>
          {entry.qty == null ? '' : String(entry.qty)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Thêm một ${name}`}
          onPress={() => onPlus(entry)}
          style={styles.stepCell}
        >
          <Ionicons name="add" size={s(36)} color={Theme.textColor} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Takes the view's whole props by spreading, with `entry` set after them. An entry without a
 * picture falls back to an empty name, which leaves `imageBase` alone as the address, and one
 * without a name gives an empty title and label.
 */
function CartRow({ entry, imageBase, onPressRow, onMinus, onPlus }: { entry: CartEntry } & CartViewProps) {
  // A tap anywhere on the row opens the product but for the quantity buttons, which take their own
  // taps. The row itself is left out of the screen reader's and the keyboard's reach, which find the
  // product as the button named by the picture and name, and the quantity buttons beside it.
  const openProduct = () => onPressRow(entry);
  return (
    <Pressable
      accessible={false}
      focusable={false}
      onPress={openProduct}
      style={styles.row}
      testID="cart-row"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={entry.name ?? ''}
        onPress={openProduct}
        style={styles.productCell}
      >
        <View style={styles.pictureColumn}>
          <Image
            source={{ uri: imageBase + (entry.options?.image ?? '') }}
            style={styles.picture}
            resizeMode="contain"
          />
        </View>
        <View style={styles.nameColumn}>
          <Text style={textStyle('bold', 'large')}>{entry.name ?? ''}</Text>
        </View>
      </Pressable>
      <View style={styles.quantityColumn}>
        <QuantityBox entry={entry} onMinus={onMinus} onPlus={onPlus} />
        <Text style={[textStyle('bold', 'large', 'color-monza'), styles.price]}>
          {priceText(entry.price)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The total is written as it came, without the thousands formatting of `priceText`: a string
 * "1.500.000" shows as "1.500.000 đ", whereas running it through `Number` would give NaN. A null
 * total leaves just the currency sign.
 */
function CheckoutBar({ totalpri, onCheckout }: Pick<CartViewProps, 'totalpri' | 'onCheckout'>) {
  return (
    <View style={styles.bottomBar}>
      <View style={styles.totalBlock}>
        <Text style={textStyle('large', 'color-white')}>TỔNG CỘNG</Text>
        <Text style={textStyle('bold', 'extra-large', 'color-white')} testID="cart-total">
          {`${totalpri ?? ''} đ`}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="THANH TOÁN"
        onPress={onCheckout}
        style={styles.checkout}
      >
        <View style={styles.dollarCircle}>
          <Ionicons name="logo-usd" size={s(44)} color={Theme.ColorBluish} />
        </View>
        <Text style={textStyle('small', 'color-white')}>THANH TOÁN</Text>
      </Pressable>
    </View>
  );
}

/** The cart: swipeable rows with their quantities and prices, "MUA THÊM", and the total with checkout. */
export function CartView(props: CartViewProps) {
  // `props` is kept whole beside the picked fields because each row receives all of it, callbacks
  // and `imageBase` included.
  const { loading, loadFailed, carts, onDelete, onBuyMore } = props;
  // The failure notice needs both `loading` and `loadFailed`, so it appears only while there is no
  // cart to show. Once a cart has been taken, a failed reload leaves the rows as they are.
  return (
    <View style={styles.screen}>
      <HeaderBar backHeader />
      <HiddenScreenTitle>Giỏ hàng</HiddenScreenTitle>
      {loading && loadFailed ? (
        <LoadFailedNotice failure={loadFailed.failure} onRetry={loadFailed.onRetry} />
      ) : loading ? (
        <ActivityIndicator testID="cart-busy" size="large" color={Theme.brandPrimary} style={styles.busy} />
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <SwipeRowList
            data={carts}
            keyExtractor={rowKey}
            renderRow={(entry) => <CartRow {...props} entry={entry} />}
            renderRightActions={(entry, _index, close) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Xoá ${entry.name ?? ''}`}
                onPress={() => {
                  // The swiped row is closed before the deletion is asked for, so a row that stays
                  // because the deletion failed is not left standing open.
                  close();
                  onDelete(entry);
                }}
                style={styles.deleteButton}
              >
                <Ionicons name="trash" size={s(50)} color={Theme.ColorWhite} />
              </Pressable>
            )}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="MUA THÊM"
            onPress={onBuyMore}
            style={styles.buyMore}
          >
            <Text style={[textStyle('small', 'bold', 'color-white')]}>MUA THÊM</Text>
          </Pressable>
        </ScrollView>
      )}
      <CheckoutBar totalpri={props.totalpri} onCheckout={props.onCheckout} />
    </View>
  );
}

/**
 * Flex shares split a row's inner width 2.2 to 1 between the product and the quantity column, and
 * the product's share again into 0.8 for the picture and 1.4 for the name, which add up to the
 * same 2.2. Corner radii are half the height they round: 35 for the 70-high button and for the
 * 70-wide circle, so a change of size needs a change of radius.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.ColorWhite },
  busy: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingVertical: s(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: s(15),
    borderWidth: Theme.borderWidth * 2,
    borderColor: Theme.ColorGray92,
    backgroundColor: Theme.ColorWhite,
  },
  productCell: { flex: 2.2, flexDirection: 'row', alignItems: 'center' },
  pictureColumn: { flex: 0.8, alignItems: 'center' },
  picture: { width: s(140), height: s(140) },
  nameColumn: { flex: 1.4, paddingHorizontal: s(15) },
  quantityColumn: { flex: 1, alignItems: 'center' },
  quantityBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: s(8),
    backgroundColor: Theme.ColorGray92,
  },
  quantityRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  stepCell: { flex: 1, alignItems: 'center', paddingVertical: s(6) },
  quantity: { flex: 1, textAlign: 'center' },
  price: { marginTop: s(10) },
  deleteButton: {
    width: s(140),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.ColorDanger,
  },
  buyMore: {
    width: '90%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: s(70),
    marginTop: s(30),
    borderRadius: s(35),
    backgroundColor: Theme.ColorBluish,
  },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: s(40),
    paddingVertical: s(20),
    backgroundColor: Theme.ColorBluish,
  },
  totalBlock: { flex: 1 },
  checkout: { alignItems: 'center' },
  dollarCircle: {
    width: s(70),
    height: s(70),
    borderRadius: s(35),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.ColorWhite,
  },
});
