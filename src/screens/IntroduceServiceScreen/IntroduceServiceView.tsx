/*
 * Draws a service text under an optional heading, or a centred busy or failure notice while the
 * load is awaited. The caller decides which of the two through the loading flag; this view keeps
 * no state and leaves the HTML untouched. The header bar is drawn in both cases, so the way back
 * is there during the wait.
 */
import { StyleSheet, Text, View } from 'react-native';

import { HeaderBar, HtmlContent, ReadingScrollView } from '../../components';
import { headingRole } from '../../components/headingRole';
import type { HtmlStyleRecord } from '../../components/htmlContentProps';
import { Theme, textStyle } from '../../theme';
import { BusyOrFailed, type LoadFailed } from '../shared/LoadNotices';

export interface IntroduceServiceViewProps {
  /**
   * While true, neither the title nor the HTML is drawn, even if both are already filled. The
   * failure notice is read only in this state, so a failure once loading is false shows nothing.
   */
  loading: boolean;
  /** Set once the load the screen waits for has failed: said in place of the busy indicator. */
  loadFailed?: LoadFailed;
  /**
   * When empty, the heading is left out rather than drawn as a blank line with its margins of 40
   * and 20; the scroll view still gets the empty label.
   */
  title: string;
  /** The service text as HTML, its pictures already pointed at the image host. */
  html: string;
}

const s = Theme.scale;

const tagsStyles: HtmlStyleRecord = { img: { marginTop: 10, marginBottom: 10 } };

/**
 * The keys are class names used in the HTML itself, so they have to stay spelled as the content
 * has them.
 */
const classesStyles: HtmlStyleRecord = {
  'blue-text': { textAlign: 'center', color: 'teal', fontWeight: '800' },
  'bold-dv': { textAlign: 'center', fontWeight: '800', color: '#00bef7', fontSize: s(45) },
};

/** Of the HTML's own inline styles only these are honoured. */
const allowedStyles: readonly string[] = ['textAlign', 'fontSize', 'fontFamily'];

export function IntroduceServiceView({ loading, loadFailed, title, html }: IntroduceServiceViewProps) {
  return (
    <View style={styles.page}>
      <HeaderBar backHeader />
      {loading ? (
        <View style={styles.busy}>
          <BusyOrFailed testID="service-busy" loadFailed={loadFailed} />
        </View>
      ) : (
        <ReadingScrollView label={title}>
          {title ? (
            <Text
              {...headingRole(1)}
              style={[textStyle('color-bluish', 'bold', 'extra-extra-large', 'align-center'), styles.title]}
            >
              {title}
            </Text>
          ) : null}
          <HtmlContent
            html={html}
            tagsStyles={tagsStyles}
            classesStyles={classesStyles}
            allowedStyles={allowedStyles}
            imagesMaxWidth={Theme.deviceWidth - 20}
            containerStyle={styles.content}
          />
        </ReadingScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.ColorWhite },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.ColorWhite },
  title: { marginTop: 40, marginBottom: 20 },
  content: { margin: s(20) },
});
