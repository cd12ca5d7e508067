/*
 * Shows one piece of content, a picture or HTML, in an area the size of the device that can be
 * pinched and panned. `ishtml` picks the renderer, and both sit in the same box inside the zoom
 * view, so gestures work alike for either.
 */
import { Image, StyleSheet, View } from 'react-native';

import { HeaderBar, HtmlContent } from '../../components';
import { HiddenScreenTitle } from '../../components/HiddenScreenTitle';
import { PinchZoomView } from '../../components/PinchZoomView';
import { Theme } from '../../theme';

export interface ShowImageViewProps {
  /** The picture's address, or the HTML itself. */
  content: string;
  /**
   * When true, an empty `content` is replaced by an empty paragraph, so the renderer gets some
   * markup.
   */
  ishtml: boolean;
}

/**
 * The upper limit handed to the zoom view, six times the normal size.
 */
const MAX_ZOOM = 6;

export function ShowImageView({ content, ishtml }: ShowImageViewProps) {
  return (
    <View style={styles.page}>
      <HeaderBar backHeader />
      <HiddenScreenTitle>Hình ảnh</HiddenScreenTitle>
      <View style={styles.zoomArea}>
        <PinchZoomView maxScale={MAX_ZOOM} gestureTestId="zoom">
          <View style={styles.content} testID="zoom-content">
            {ishtml ? (
              <HtmlContent html={content || '<p/>'} imagesMaxWidth={Theme.deviceWidth} />
            ) : (
              <Image
                source={{ uri: content }}
                style={styles.picture}
                resizeMode="center"
                accessibilityLabel="Ảnh"
              />
            )}
          </View>
        </PinchZoomView>
      </View>
    </View>
  );
}

/**
 * The box keeps a fixed height of 300 scaled units, and the picture fills it through `flex`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.ColorWhite },
  zoomArea: { width: Theme.deviceWidth, height: Theme.deviceHeight, backgroundColor: Theme.ColorWhite },
  content: { width: Theme.deviceWidth, height: Theme.scale(300) },
  picture: { flex: 1, marginRight: Theme.scale(10) },
});
