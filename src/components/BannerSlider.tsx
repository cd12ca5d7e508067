import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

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

const SLIDE_WIDTH = Theme.deviceWidth;
const SLIDE_HEIGHT = Theme.scale(300);
const SLIDE_TOP = Theme.scale(30);
const AUTOPLAY_MS = 4000;
const CURRENT_DOT = '#FFB30A';

/**
 * Pictures that move on by themselves, with page dots; a press shows the picture full screen. The
 * slider keeps its full height while it has no slides, so that what is drawn below it does not jump
 * down when the banner list arrives after the rest of the screen.
 */
export function BannerSlider({ imgSource, url }: BannerSliderProps) {
  const slides = url && Array.isArray(imgSource) ? imgSource.map((slide) => url + (slide?.image ?? '')) : [];
  if (slides.length === 0) return <View testID="banner-slider-empty" style={styles.row} />;
  return <Slides slides={slides} />;
}

/**
 * A paging row of full-width pictures. It moves on one picture every few seconds, from the last back
 * to the first; a swipe moves it too, and the dots follow whichever picture is in view.
 */
function Slides({ slides }: { slides: string[] }) {
  const row = useRef<ScrollView>(null);
  const shown = useRef(0);
  const [current, setCurrent] = useState(0);
  const count = slides.length;

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      const next = (shown.current + 1) % count;
      row.current?.scrollTo({ x: next * SLIDE_WIDTH, animated: true });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.min(
      count - 1,
      Math.max(0, Math.round(event.nativeEvent.contentOffset.x / SLIDE_WIDTH)),
    );
    if (index === shown.current) return;
    shown.current = index;
    setCurrent(index);
  };

  return (
    <View>
      <ScrollView
        ref={row}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={styles.row}
      >
        {slides.map((item, index) => (
          <Pressable
            key={`${index}:${item}`}
            accessibilityRole="button"
            accessibilityLabel={`Ảnh ${index + 1}/${count}`}
            onPress={() => gotoRoute(SHOW_IMAGE, { url: item, ishtml: false })}
            style={styles.slide}
          >
            <Image source={{ uri: item }} style={styles.picture} resizeMode="contain" />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {slides.map((item, index) => (
          <View key={`${index}:${item}`} style={[styles.dot, index === current && styles.currentDot]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT + SLIDE_TOP },
  slide: { width: SLIDE_WIDTH, paddingTop: SLIDE_TOP },
  picture: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT },
  dots: {
    position: 'absolute',
    bottom: Theme.scale(10),
    alignSelf: 'center',
    flexDirection: 'row',
    gap: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Theme.ColorWhite },
  currentDot: { backgroundColor: CURRENT_DOT },
});
