/*
 * Draws a title, a two-coloured rule beneath it and a body of HTML, all in one scrolling column
 * below the header bar. Everything comes in through props and nothing is held here, so an earlier
 * page stays on screen for as long as the caller keeps passing it. There is no busy state: while
 * the content is empty, the heading and the rule stand alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { HeaderBar, HtmlContent, ReadingScrollView } from '../../components';
import { headingRole } from '../../components/headingRole';
import type { HtmlStyleRecord } from '../../components/htmlContentProps';
import { Theme, textStyle } from '../../theme';
import { LoadFailedNotice, type LoadFailed } from '../shared/LoadNotices';

export interface IntroduceAboutZorvanViewProps {
  title: string;
  /** Set once the page could not be loaded and none is held: why, with a retry, in its place. */
  loadFailed?: LoadFailed;
  /** The introduction page as HTML. */
  content: string;
}

const s = Theme.scale;

const classesStyles: HtmlStyleRecord = {
  slo: {
    fontWeight: 'bold',
    textAlign: 'center',
    margin: s(10),
    backgroundColor: '#DA7E2C',
  },
};

/**
 * Plain numbers, not passed through Theme.scale as the class margin above is.
 */
const tagsStyles: HtmlStyleRecord = {
  img: { marginBottom: 10, height: 100, alignSelf: 'center' },
};

/**
 * The failure notice goes in above the HTML, which is drawn in either case; with empty content
 * that is an empty paragraph, so the notice is all there is to see under the rule.
 */
export function IntroduceAboutZorvanView({ title, content, loadFailed }: IntroduceAboutZorvanViewProps) {
  return (
    <View style={styles.page}>
      <HeaderBar backHeader />
      <ReadingScrollView label={title} contentContainerStyle={styles.column}>
        <Text {...headingRole(1)} style={textStyle('large', 'color-lightBlue')}>
          {title}
        </Text>
        <View style={styles.divider}>
          <View style={[styles.segment, styles.blue]} />
          <View style={[styles.segment, styles.grey]} />
        </View>
        {loadFailed ? <LoadFailedNotice failure={loadFailed.failure} onRetry={loadFailed.onRetry} /> : null}
        <HtmlContent
          html={content || '<p/>'}
          classesStyles={classesStyles}
          tagsStyles={tagsStyles}
          imagesMaxWidth={Theme.deviceWidth - s(60)}
        />
      </ReadingScrollView>
    </View>
  );
}

/**
 * The column's margin of s(30) on either side is the s(60) taken off the picture width above, so
 * change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.ColorWhite },
  column: { margin: s(30) },
  divider: { flexDirection: 'row', marginVertical: s(20) },
  segment: { height: Theme.borderWidth * 2 },
  blue: { width: s(145), backgroundColor: '#17ACD7' },
  grey: { width: s(200), backgroundColor: '#E5E5E5' },
});
