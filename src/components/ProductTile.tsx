import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { controlVariants, Theme, textStyle } from '../theme';
import { HtmlContent } from './HtmlContent';

export interface ProductTileProps {
  /** The picture, as a record with its address ({ uri }). */
  imgSource: ImageSourcePropType;
  title: string;
  /** Optional HTML under the title. */
  subTitle?: string;
  onPress?: () => void;
  /**
   * Keeps the title to this many lines and the tile to PRODUCT_TILE_HEIGHT, so that a list of tiles
   * can be laid out without measuring each one. The subtitle is left out of such tiles' height.
   */
  titleLines?: number;
}

const THUMBNAIL = Theme.scale(180);
const ROW = StyleSheet.flatten(controlVariants['product-item']);

/** The height of a tile given `titleLines`: the thumbnail, the row's padding and its bottom border. */
export const PRODUCT_TILE_HEIGHT =
  THUMBNAIL + 2 * Number(ROW.paddingVertical ?? 0) + Number(ROW.borderBottomWidth ?? 0);

/** A list row: thumbnail at the left, title (and HTML subtitle) beside it. */
export function ProductTile({ imgSource, title, subTitle, onPress, titleLines }: ProductTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [controlVariants['product-item'], pressed && styles.pressed]}
    >
      <Image source={imgSource} style={styles.thumbnail} resizeMode="contain" />
      <View style={[styles.body, titleLines !== undefined && styles.fixedBody]}>
        <Text style={textStyle()} numberOfLines={titleLines}>
          {title}
        </Text>
        {subTitle ? (
          <View style={styles.subTitle}>
            <HtmlContent html={subTitle} imagesMaxWidth={Theme.deviceWidth - THUMBNAIL - Theme.scale(80)} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, borderRadius: Theme.borderRadiusBase },
  body: { flex: 1, marginLeft: Theme.scale(20) },
  // Even a larger system font cannot make such a tile taller than its thumbnail.
  fixedBody: { maxHeight: THUMBNAIL, overflow: 'hidden' },
  subTitle: { marginLeft: 10 },
});
