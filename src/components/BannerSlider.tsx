import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

import { gotoRoute } from '../navigation/NavigationService';
import { SHOW_IMAGE } from '../navigation/routeNames';
import { Theme } from '../theme';

export interface BannerSlide {
  image?: string;
}

export interface BannerSliderProps {
  imgSource?: readonly BannerSlide[] | null;
  /** Base address each slide's file name is appended to. */
  url?: string | null;
}

const SLIDE_HEIGHT = Theme.scale(300);
const SLIDE_TOP = Theme.scale(30);
const AUTOPLAY_MS = 4000;

/** Pictures that move on by themselves, with page dots; a press shows the picture full screen. */
export function BannerSlider({ imgSource, url }: BannerSliderProps) {
  const slides = url && Array.isArray(imgSource) ? imgSource.map((slide) => url + (slide?.image ?? '')) : [];
  // No pictures, no carousel: the animation library is not even started for an empty banner, which is
  // what the home tab draws until the banner list has come.
  if (slides.length === 0) return <View />;
  return <Slides slides={slides} />;
}

function Slides({ slides }: { slides: string[] }) {
  const progress = useSharedValue(0);
  return (
    <View>
      <Carousel
        data={slides}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Ảnh ${index + 1}/${slides.length}`}
            onPress={() => gotoRoute(SHOW_IMAGE, { url: item, ishtml: false })}
            style={styles.slide}
          >
            <Image source={{ uri: item }} style={styles.picture} resizeMode="contain" />
          </Pressable>
        )}
        loop
        autoplay
        autoplayInterval={AUTOPLAY_MS}
        progress={progress}
        style={styles.carousel}
      />
      <Pagination
        count={slides.length}
        progress={progress}
        containerStyle={styles.dots}
        dotStyle={{ width: 8, height: 8, borderRadius: 4, backgroundColor: Theme.ColorWhite }}
        activeDotStyle={{ backgroundColor: '#FFB30A' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { width: Theme.deviceWidth, height: SLIDE_HEIGHT + SLIDE_TOP },
  slide: { paddingTop: SLIDE_TOP },
  picture: { width: Theme.deviceWidth, height: SLIDE_HEIGHT },
  dots: { position: 'absolute', bottom: Theme.scale(10), alignSelf: 'center', gap: 6 },
});
