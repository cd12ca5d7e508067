import { useEffect, useState, type ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';

import { headingRole } from './headingRole';
import { images } from './images';
import { back, gotoRoute } from '../navigation/NavigationService';
import {
  CART,
  INTRODUCE_ABOUT_ZORVAN_SCREEN,
  MAIN_ACCOUNT_TAB_SCREEN,
  SEARCH_SCREEN,
} from '../navigation/routeNames';
import { getUserToken } from '../state/auth';
import { getTotalQty } from '../state/cart';
import { useCreators } from '../state/useCreators';
import { BODY_FONT, Theme, lineHeightFor, textStyle } from '../theme';
import { Ionicons } from '../theme/Ionicons';

export interface HeaderBarProps {
  /** Back mode: a back arrow and "QUAY LẠI". */
  backHeader?: boolean;
  /** What the back arrow does; without it the arrow goes back one screen. */
  onBackPress?: () => void;
  /** Title mode: the logo and a big title. */
  withTitle?: boolean;
  title?: string;
  subTitle?: string;
  /** Search mode: a back arrow and an editable search field. */
  search?: boolean;
  /** The search field's text in search mode. */
  value?: string;
}

const SEARCH_PLACEHOLDER = 'TÌM KIẾM';
const CART_ICON_COLOR = '#14ABCC';
const s = Theme.scale;

/** A cart count worth a badge: a number other than 0. */
function badgeCount(totalqty: unknown): number | null {
  return typeof totalqty === 'number' && Number.isFinite(totalqty) && totalqty !== 0 ? totalqty : null;
}

function BackArrow({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Quay lại"
      onPress={onPress ?? (() => back())}
      style={styles.backArrow}
    >
      <Ionicons name="arrow-back" size={s(100)} color={Theme.ColorWhite} />
    </Pressable>
  );
}

function Logo() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Giới thiệu Zorvan"
      onPress={() => gotoRoute(INTRODUCE_ABOUT_ZORVAN_SCREEN)}
      style={styles.logo}
    >
      <Image source={images.logo} style={styles.logoImage} resizeMode="contain" />
    </Pressable>
  );
}

function SearchField({ value }: { value?: string }) {
  const actions = useCreators();
  const [text, setText] = useState(value ?? '');
  // A new `value` from the screen replaces what was typed; typing alone never changes `value`.
  const [givenValue, setGivenValue] = useState(value);
  if (value !== givenValue) {
    setGivenValue(value);
    if (value !== undefined) setText(value);
  }
  return (
    <TextInput
      accessibilityLabel={SEARCH_PLACEHOLDER}
      autoFocus
      placeholder={SEARCH_PLACEHOLDER}
      placeholderTextColor={Theme.ColorGray69}
      value={text}
      onChangeText={(next) => {
        setText(next);
        actions.fetchDataSearchProductRequest(next);
      }}
      style={[styles.field, styles.searchField]}
    />
  );
}

function CartBox() {
  const totalqty = useSelector(getTotalQty);
  const token = useSelector(getUserToken);
  const count = badgeCount(totalqty);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count === null ? 'Giỏ hàng' : `Giỏ hàng, ${count} sản phẩm`}
      onPress={() => gotoRoute(token ? CART : MAIN_ACCOUNT_TAB_SCREEN)}
      style={styles.cartBox}
    >
      <Ionicons name="cart" size={s(50)} color={CART_ICON_COLOR} />
      {count === null ? null : (
        <View style={styles.badge} testID="cart-badge">
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      )}
    </Pressable>
  );
}

function openSearch() {
  gotoRoute(SEARCH_SCREEN);
}

/** The top bar of nearly every screen: back, title, search or the default logo-search-cart mode. */
export function HeaderBar({
  backHeader,
  onBackPress,
  withTitle,
  title,
  subTitle,
  search,
  value,
}: HeaderBarProps) {
  const actions = useCreators();
  useEffect(() => {
    // Each screen that opens with a header brings the cart badge up to date.
    actions.fetchDataCartRequest();
  }, [actions]);

  if (backHeader) {
    return (
      <Band tall={false}>
        <BackArrow onPress={onBackPress} />
        <Text style={[styles.backLabel]} numberOfLines={1}>
          QUAY LẠI
        </Text>
      </Band>
    );
  }
  if (withTitle) {
    return (
      <Band tall>
        <View style={styles.titleBlock} pointerEvents="none">
          <Text style={textStyle('extra-large', 'color-white', 'align-center')} {...headingRole(1)}>
            {title}
          </Text>
          {subTitle ? (
            <Text style={textStyle('large', 'color-white', 'align-center')}>{subTitle}</Text>
          ) : null}
        </View>
        <Logo />
      </Band>
    );
  }
  if (search) {
    return (
      <Band tall={false}>
        <BackArrow onPress={onBackPress} />
        <SearchField value={value} />
      </Band>
    );
  }
  return (
    <Band tall>
      <Logo />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SEARCH_PLACEHOLDER}
        onPress={openSearch}
        style={styles.searchBox}
      >
        <Ionicons name="search" size={s(44)} color={Theme.ColorGray69} style={styles.searchIcon} />
        <Text style={styles.searchPlaceholder} numberOfLines={1}>
          {SEARCH_PLACEHOLDER}
        </Text>
      </Pressable>
      <CartBox />
    </Band>
  );
}

function Band({ tall, children }: { tall: boolean; children: ReactNode }) {
  return (
    <View style={styles.background}>
      <ImageBackground
        source={tall ? images.headerBandTall : images.headerBandShort}
        resizeMode="stretch"
        style={[styles.band, { height: s(tall ? 200 : 100) }]}
      >
        {children}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: Theme.statusbarColor },
  band: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  backArrow: { paddingHorizontal: s(30), justifyContent: 'center' },
  backLabel: { flex: 1, color: Theme.ColorWhite, fontSize: s(34), lineHeight: lineHeightFor(s(34)) },
  logo: { marginLeft: s(30), marginRight: s(14) },
  logoImage: { width: s(112), height: s(146.6) },
  titleBlock: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  field: {
    height: s(72),
    backgroundColor: Theme.ColorWhite,
    fontFamily: BODY_FONT,
    fontSize: Theme.fontSizeBase,
    lineHeight: lineHeightFor(Theme.fontSizeBase),
  },
  // The field has the focus as soon as it shows, and its caret says so: the browser's own focus ring
  // would only frame the white box a second time. The ring is drawn whatever its width while its style
  // is the browser's "auto", so it is made see-through instead.
  searchField: {
    flex: 1,
    marginRight: s(100),
    paddingHorizontal: s(20),
    color: Theme.textColor,
    outlineColor: 'transparent',
  },
  searchBox: {
    flex: 1,
    height: s(72),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.ColorWhite,
  },
  searchIcon: { paddingLeft: s(24), paddingRight: s(15) },
  searchPlaceholder: {
    flex: 1,
    color: Theme.ColorGray69,
    fontFamily: BODY_FONT,
    fontSize: Theme.fontSizeBase,
    lineHeight: lineHeightFor(Theme.fontSizeBase),
  },
  cartBox: {
    width: s(72),
    height: s(72),
    marginLeft: s(20),
    marginRight: s(30),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.ColorWhite,
  },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'red',
  },
  badgeText: { color: Theme.ColorWhite, fontSize: 10, textAlign: 'center' },
});
