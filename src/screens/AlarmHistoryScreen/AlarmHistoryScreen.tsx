/*
 * Shows the alarm history as two nested foldable lists, subscriber lines outside and each line's
 * alarms inside. A request goes out when the screen first shows, for a monitored customer, or on a
 * pull or a retry. The answer comes back through the store: `useStoreCopy` takes the list, and its
 * `takes` together with the failure action lets `useReload` settle the indicator and the failure
 * notice. The screen tells a list that is still null from an empty one, and only an array is drawn
 * as a list.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { alarmColour } from './alarmColour';
import { FoldableSectionList } from '../../components';
import { headingRole } from '../../components/headingRole';
import { RefreshableScrollView } from '../../components/RefreshableScrollView';
import { nameBesideVisibleText } from '../../components/webAccessibleName';
import {
  FETCH_DATA_NOTIFICATION_FAILED,
  FETCH_DATA_NOTIFICATION_SUCCESS,
  getNotification,
  type AlarmRecord,
  type SubscriberRecord,
} from '../../state/notification';
import { useCreators } from '../../state/useCreators';
import { getUserInfo } from '../../state/userInfo';
import { Theme, textStyle } from '../../theme';
import { textOf } from '../../utils';
import { EmptyListNotice, LoadFailedNotice } from '../shared/LoadNotices';
import { useReload } from '../shared/useReload';
import { useStoreCopy } from '../shared/useStoreCopy';

/**
 * `id` is passed to both levels, so one number chooses the open subscriber and also the open alarm
 * inside whichever subscriber is unfolded. Left out, it gives neither list anything to open at the
 * start.
 */
export interface AlarmHistoryScreenProps {
  /** The subscriber (and, within each, the alarm) open when the lists are first built. */
  id?: number;
}

const s = Theme.scale;
/**
 * An open subscriber and an open alarm have different tints, so the two levels stay
 * distinguishable when both are unfolded; closed headers of either level are white.
 */
const SUBSCRIBER_OPEN = '#e8f3fb';
const ALARM_OPEN = '#d6fcc1';
const CLOSED = '#fff';

export const NO_ALARMS_TEXT = 'Chưa có báo động nào';

/** The alarms recorded at each of the customer's subscriber lines. */
export function AlarmHistoryScreen({ id }: AlarmHistoryScreenProps) {
  const actions = useCreators();
  const user = useSelector(getUserInfo);
  // Null means that no list has been taken yet, while an empty array is an answer without
  // subscribers. The notice below depends on that difference, so `initial` must not become an
  // empty array: a monitored customer would then be told there are no alarms before the answer
  // came.
  const { value: subscribers, takes } = useStoreCopy<SubscriberRecord[] | null, SubscriberRecord[] | null>({
    select: getNotification,
    answeredBy: FETCH_DATA_NOTIFICATION_SUCCESS,
    initial: null,
  });
  // Only a monitored customer (user type the number 2) has alarms to load when the sub-tab opens;
  // anyone can pull for them. The indicator is on while a request waits, until a list or a failure.
  const asksAtFirstShow = user?.usertype === 2;
  // `reload` serves both the pull and the retry button. `asksAtFirstShow` goes to the hook and
  // also guards the effect below, which sends its request without calling `reload`; the two uses
  // must stay in step for the indicator to match what was really asked.
  const { refreshing, failed, failure, reload } = useReload({
    takes,
    failedType: FETCH_DATA_NOTIFICATION_FAILED,
    request: () => actions.fetchDataNotificationRequest(),
    asksAtFirstShow,
  });

  // The user type seen at the first render decides. With type 2 one request leaves on mount; with
  // type 1 none does, and the list stays null until a pull brings one.
  useEffect(() => {
    if (asksAtFirstShow) actions.fetchDataNotificationRequest();
    // Asked for once, when the sub-tab is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The failure notice stands above the list and does not replace it, so subscribers already taken
  // stay readable when a later pull fails. With type 2 and a null list neither the empty notice
  // nor a list is drawn; with type 1 the empty notice shows at once, but goes while a pull is
  // waiting.
  return (
    <View style={styles.screen}>
      <Text
        {...headingRole(2)}
        style={[textStyle('large', 'bold', 'align-center', 'color-brand'), styles.title]}
      >
        LỊCH SỬ BÁO ĐỘNG
      </Text>
      <RefreshableScrollView refreshing={refreshing} onRefresh={reload} style={styles.list}>
        {failed ? <LoadFailedNotice failure={failure} onRetry={reload} /> : null}
        {(Array.isArray(subscribers) && subscribers.length === 0) ||
        // A customer who is not monitored has no alarms to wait for: said at once.
        (!asksAtFirstShow && subscribers === null && !refreshing) ? (
          <EmptyListNotice text={NO_ALARMS_TEXT} />
        ) : null}
        {Array.isArray(subscribers) ? (
          <FoldableSectionList
            sections={subscribers}
            initiallyOpen={id}
            keyExtractor={(subscriber) => textOf(subscriber?.username)}
            headerLabel={(subscriber) =>
              nameBesideVisibleText(`Số thuê bao: ${textOf(subscriber?.username)}`)
            }
            renderHeader={(subscriber, _index, isOpen) => (
              <SubscriberHeader subscriber={subscriber} isOpen={isOpen} />
            )}
            renderContent={(subscriber) => <AlarmList alarms={subscriber?.notification} openAt={id} />}
          />
        ) : null}
      </RefreshableScrollView>
    </View>
  );
}

/**
 * Only draws the fold state it is given; opening and closing belong to the list around it. The
 * optional chaining lets a null record still draw its four labels.
 */
function SubscriberHeader({ subscriber, isOpen }: { subscriber: SubscriberRecord; isOpen: boolean }) {
  return (
    <View style={[styles.box, styles.subscriberBox, { backgroundColor: isOpen ? SUBSCRIBER_OPEN : CLOSED }]}>
      <Text style={[textStyle(), styles.line]}>Số thuê bao: {textOf(subscriber?.username)}</Text>
      <Text style={[textStyle(), styles.line]}>Họ Tên: {textOf(subscriber?.name)}</Text>
      <Text style={[textStyle(), styles.line]}>Địa chỉ: {textOf(subscriber?.address)}</Text>
      <Text style={[textStyle(), styles.line]}>Điện thoại: {textOf(subscriber?.phone)}</Text>
    </View>
  );
}

/**
 * Each key joins time, signal type and area with "|", since no single field of the record is used
 * as an identifier. Titles count from 1 while the list's index counts from 0: the fourth alarm has
 * index 3, is titled "4/" and gets the colour of position 4, '#f9b10d'.
 */
function AlarmList({ alarms, openAt }: { alarms?: AlarmRecord[]; openAt?: number }) {
  // A subscriber whose alarms are not an array unfolds to nothing, with no notice of its own.
  if (!Array.isArray(alarms)) return null;
  return (
    <FoldableSectionList
      sections={alarms}
      initiallyOpen={openAt}
      keyExtractor={(alarm) =>
        [alarm?.created_at, alarm?.signal_type, alarm?.area_alarm].map((part) => textOf(part)).join('|')
      }
      headerLabel={(alarm, index) =>
        nameBesideVisibleText(`${index + 1}/ Loại báo hiệu: ${textOf(alarm?.signal_type)}`)
      }
      renderHeader={(alarm, index, isOpen) => (
        <View style={[styles.box, styles.alarmBox, { backgroundColor: isOpen ? ALARM_OPEN : CLOSED }]}>
          <Text
            testID={`alarm-title-${index + 1}`}
            style={[textStyle('bold'), styles.line, { color: alarmColour(index + 1) }]}
          >
            {index + 1}/ Loại báo hiệu: {textOf(alarm?.signal_type)}
          </Text>
        </View>
      )}
      renderContent={(alarm) => (
        <View style={styles.alarmBody}>
          <Text style={textStyle('bold')}>Khu vực:</Text>
          <Text style={textStyle()}>{textOf(alarm?.area_alarm)}</Text>
          <Text style={textStyle('bold')}>Ngày/giờ:</Text>
          <Text style={textStyle()}>{textOf(alarm?.created_at)}</Text>
          <Text style={textStyle('bold')}>Nội dung thông báo:</Text>
          <Text style={textStyle()}>{textOf(alarm?.content)}</Text>
        </View>
      )}
    />
  );
}

/**
 * Used for the top, right and bottom lines only. The left border is the thick brand bar, which is
 * why the box sets its widths and colours side by side.
 */
const thinLines = Theme.borderWidth * 2;

// The boxes and lines are measured in layout units; only the screen's top gap follows the width.
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.ColorWhite, paddingTop: s(30) },
  title: { marginBottom: 30 },
  list: { flex: 1 },
  box: {
    borderLeftWidth: 20,
    borderLeftColor: Theme.brandPrimary,
    borderTopWidth: thinLines,
    borderRightWidth: thinLines,
    borderBottomWidth: thinLines,
    borderTopColor: Theme.ColorGray92,
    borderRightColor: Theme.ColorGray92,
    borderBottomColor: Theme.ColorGray92,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginVertical: 5,
  },
  subscriberBox: {},
  alarmBox: { marginHorizontal: 40 },
  line: { lineHeight: 40 },
  alarmBody: { paddingHorizontal: 60, paddingBottom: 20 },
});
