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

/** A list row: thumbnail at the left, title (and HTML subtitle) beside it. */
export function ProductTile({ imgSource, title, subTitle, onPress }: ProductTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [controlVariants['product-item'], pressed && styles.pressed]}
    >
      <Image source={imgSource} style={styles.thumbnail} resizeMode="contain" />
      <View style={styles.body}>
        <Text style={textStyle()}>{title}</Text>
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
  subTitle: { marginLeft: 10 },
});
