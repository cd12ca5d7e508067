/*
 * Builds one style sheet from the theme's colours, font size, border width and scaling function.
 * Most lengths go through the scaling function, while borders are multiples of the theme's border
 * width. All of it is worked out once, when the module is first imported, so a theme value changed
 * later does not reach these styles.
 */
import { StyleSheet } from 'react-native';

import { Theme } from '../theme';

/**
 * Called from here on without `Theme` in front, so the function must not rely on `this`. Round
 * shapes pair a side with half of it as radius: 100 with 50, 80 with 40.
 */
const s = Theme.scale;
/**
 * The unit for borders: used once for lines, doubled round the picture, five times for the ring.
 */
const thin = Theme.borderWidth;

/** Named styles of the product detail page and of document rows. */
export const ProductDetailStyles = StyleSheet.create({
  deviceImg: { width: '100%', height: s(500), resizeMode: 'contain' },
  imgWrapper: { borderWidth: thin * 2, borderColor: Theme.ColorGray77, marginTop: s(50) },
  row: { flexDirection: 'row', alignItems: 'center' },
  textPrice: { flex: 1, alignSelf: 'flex-end' },
  btnBuy: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(50),
    paddingVertical: s(10),
    backgroundColor: Theme.ColorBluish,
  },
  cartIcon: { color: Theme.ColorWhite, marginRight: s(10), fontSize: Theme.fontSizeExtraLarge },
  likeWrapper: { flexDirection: 'row', alignItems: 'center', marginTop: s(30), marginBottom: s(30) },
  lineInRow: { flex: 1, borderWidth: thin, borderColor: Theme.ColorGray77 },
  line: { borderWidth: thin, borderColor: Theme.ColorGray77, marginVertical: s(40) },
  likeIconWrapper: {
    alignItems: 'center',
    justifyContent: 'center',
    width: s(100),
    height: s(100),
    borderRadius: s(50),
    backgroundColor: Theme.ColorGray92,
  },
  likeOutline: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: thin * 5,
    borderColor: Theme.ColorWhite,
    backgroundColor: Theme.ColorGray92,
    width: s(80),
    height: s(80),
    borderRadius: s(40),
  },
  starsWrapper: { alignItems: 'center' },
  starRow: { flexDirection: 'row' },
  star: { marginHorizontal: 5 },
  pdfItem: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: thin,
    borderBottomColor: Theme.ColorGray77,
    paddingVertical: s(20),
    marginLeft: s(25),
  },
  pdfImg: { width: s(100), height: s(100), marginRight: s(10) },
});
