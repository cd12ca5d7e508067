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
}

const THUMBNAIL = Theme.scale(180);

/**
 * A list row: thumbnail at the left, title (and HTML subtitle) beside it. Only a tile with a press
 * action is a button; one without (a warning device) is plain content, so a screen reader reads its
 * texts and offers nothing to press.
 */
export function ProductTile({ imgSource, title, subTitle, onPress }: ProductTileProps) {
  const content = (
    <>
      <Image source={imgSource} style={styles.thumbnail} resizeMode="contain" />
      <View style={styles.body}>
        <Text style={textStyle()}>{title}</Text>
        {subTitle ? (
          <View style={styles.subTitle}>
            <HtmlContent html={subTitle} imagesMaxWidth={Theme.deviceWidth - THUMBNAIL - Theme.scale(80)} />
          </View>
        ) : null}
      </View>
    </>
  );
  if (!onPress) {
    return (
      <View testID="product-tile" style={controlVariants['product-item']}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID="product-tile"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [controlVariants['product-item'], pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, borderRadius: Theme.borderRadiusBase },
  body: { flex: 1, marginLeft: Theme.scale(20) },
  subTitle: { marginLeft: 10 },
});
