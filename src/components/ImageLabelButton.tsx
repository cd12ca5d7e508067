import {
  ImageBackground,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import { Theme } from '../theme';

export interface ImageLabelButtonProps {
  label: string;
  /** The background picture. */
  image: ImageSourcePropType;
  /** Merged over the base style. */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Puts the label at the right edge instead of the left. */
  alignRight?: boolean;
}

/** A pressable picture band with its label in bold white capitals. */
export function ImageLabelButton({ label, image, style, onPress, alignRight }: ImageLabelButtonProps) {
  const shown = label.toUpperCase();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={shown} onPress={onPress}>
      <ImageBackground source={image} resizeMode="cover" style={[styles.band, style]}>
        <Text style={[styles.label, alignRight ? styles.right : styles.left]}>{shown}</Text>
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: {
    padding: Theme.scale(40),
    width: Theme.deviceWidth - Theme.scale(60),
    marginHorizontal: Theme.scale(30),
    overflow: 'hidden',
    // Under the picture: the white label stays readable while the picture is missing or loading.
    backgroundColor: Theme.ColorBluish,
  },
  label: { color: Theme.ColorWhite, fontWeight: 'bold', fontSize: Theme.fontSizeExtraLarge },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
});
