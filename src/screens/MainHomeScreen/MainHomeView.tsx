/*
 * Draws the home page: the header bar, then either a centred busy or failure notice or a scrolling
 * page with the banner and two blocks of the same make. Data comes down as props and presses go
 * back up through two callbacks; no state is held here. Both blocks share one component and differ
 * in their record, image folder, callback and link label. The view is memoised on its props, so it
 * depends on the caller to keep those the same between drawings.
 */
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

// Straight from each file: the components' index would bring every shared component into the first
// bundle with the home tab.
import { BannerSlider } from '../../components/BannerSlider';
import { HeaderBar } from '../../components/HeaderBar';
import { headingRole } from '../../components/headingRole';
import { HiddenScreenTitle } from '../../components/HiddenScreenTitle';
import { HtmlContent } from '../../components/HtmlContent';
import type { BannerItem } from '../../state/banner';
import type { HomeBlock } from '../../state/homeTab';
import { Theme, textStyle } from '../../theme';
import { Ionicons } from '../../theme/Ionicons';
import { BusyOrFailed, type LoadFailed } from '../shared/LoadNotices';

export interface MainHomeViewProps {
  /**
   * While true, the banner and blocks stay undrawn even if their data is already in the props;
   * once false, a failure is no longer shown.
   */
  loading: boolean;
  /** Set once the load the screen waits for has failed: said in place of the busy indicator. */
  loadFailed?: LoadFailed;
  /**
   * Passed on as it is, null included. It may still be empty when loading ends, since the banner
   * can arrive after the blocks.
   */
  banner: readonly BannerItem[] | null;
  bannerBase: string;
  service: HomeBlock | null;
  /**
   * Put straight in front of the file name, so it has to end in a slash: a base ending in
   * /Images/Service/ and dv.png give /Images/Service/dv.png.
   */
  serviceImageBase: string;
  product: HomeBlock | null;
  productImageBase: string;
  /**
   * Keep this and the next callback the same function from one drawing to the next; a new one each
   * time would defeat the memo below.
   */
  onServiceMore: () => void;
  onProductMore: () => void;
}

const LIGHT_BLUE = '#17ACD7';
const s = Theme.scale;
/**
 * The screen less the box's margin of 10 on either side: a width of 360 gives 340. The HTML inside
 * gets s(40) less again, for the description's padding of s(20) on each side.
 */
const BLOCK_WIDTH = Theme.deviceWidth - 20;

/**
 * Has the heading role at level 2, which is how the tests find a block by its title.
 */
function BlockHeading({ title }: { title: string }) {
  return (
    <View style={styles.headingRow}>
      <View style={styles.headingLine} />
      <Text
        {...headingRole(2)}
        style={[textStyle('extra-large', 'bold', 'color-lightBlue'), styles.headingText]}
      >
        {title}
      </Text>
      <View style={styles.headingLine} />
    </View>
  );
}

/**
 * The link is drawn whether or not there is a record, so it can be pressed before its block has
 * any text.
 */
function HomeBlockBox({
  block,
  imageBase,
  onMore,
  moreLabel,
}: {
  /**
   * Null still draws the whole box: an empty heading, the image base alone as the picture's
   * address and an empty paragraph.
   */
  block: HomeBlock | null;
  imageBase: string;
  onMore: () => void;
  /**
   * Both links read XEM TIẾP on screen, so this label is what tells them apart for a screen reader
   * and for the tests.
   */
  moreLabel: string;
}) {
  return (
    <>
      <BlockHeading title={block?.title ?? ''} />
      <View style={styles.box}>
        <Image
          source={{ uri: imageBase + (block?.image ?? '') }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel={block?.title ?? ''}
        />
        <HtmlContent
          html={block?.description || '<p/>'}
          imagesMaxWidth={BLOCK_WIDTH - s(40)}
          containerStyle={styles.description}
        />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={moreLabel}
          onPress={onMore}
          style={styles.more}
        >
          <Ionicons name="arrow-forward" size={s(30)} color={Theme.textColor} />
          <Text style={textStyle('size30')}> XEM TIẾP</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * Drawn again only when what it shows changes: the stacks and tabs above it draw again as they measure
 * themselves just after they mount, which is while the home blocks are on their way.
 */
export const MainHomeView = memo(function MainHomeView({
  loading,
  loadFailed,
  banner,
  bannerBase,
  service,
  serviceImageBase,
  product,
  productImageBase,
  onServiceMore,
  onProductMore,
}: MainHomeViewProps) {
  // The header and the hidden title stay outside the choice below, so they remain in place when
  // the busy state gives way to the blocks.
  return (
    <View style={styles.page}>
      <HeaderBar />
      <HiddenScreenTitle>TRANG CHỦ</HiddenScreenTitle>
      {loading ? (
        <View style={styles.busy}>
          <BusyOrFailed testID="home-busy" loadFailed={loadFailed} />
        </View>
      ) : (
        <ScrollView>
          <BannerSlider imgSource={banner} url={bannerBase} />
          <HomeBlockBox
            block={service}
            imageBase={serviceImageBase}
            onMore={onServiceMore}
            moreLabel="XEM TIẾP dịch vụ"
          />
          <HomeBlockBox
            block={product}
            imageBase={productImageBase}
            onMore={onProductMore}
            moreLabel="XEM TIẾP sản phẩm"
          />
        </ScrollView>
      )}
    </View>
  );
});

/**
 * The picture is given the full BLOCK_WIDTH, but the box's border takes some of that room;
 * maxWidth of 100% keeps the picture inside it. Its height is fixed at s(360), and the contain
 * mode fits the image within that instead of cropping it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.ColorWhite },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.ColorWhite },
  // The side rules keep their length and a margin from the screen's edges when a title wraps.
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: s(40),
    marginHorizontal: s(20),
  },
  headingLine: {
    width: s(60),
    flexShrink: 0,
    height: Theme.borderWidth * 2,
    backgroundColor: Theme.ColorGray77,
  },
  headingText: { marginHorizontal: s(20), flexShrink: 1, textAlign: 'center' },
  box: {
    margin: 10,
    paddingBottom: s(20),
    borderWidth: Theme.borderWidth * 2,
    borderColor: LIGHT_BLUE,
    alignItems: 'stretch',
  },
  picture: { alignSelf: 'center', width: BLOCK_WIDTH, maxWidth: '100%', height: s(360) },
  description: { paddingHorizontal: s(20) },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginTop: s(10),
    marginRight: s(20),
  },
});
