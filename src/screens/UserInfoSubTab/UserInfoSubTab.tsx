/*
 * Shows the customer's record and offers to edit it or to sign out. Mounting asks for the record
 * and the cart; the local copy takes a record when the success action answers, and its count of
 * takes decides between the busy indicator, the failure notice and the record. Sign-out is offered
 * on both the failed and the loaded view, and goes through signOutEverywhere.
 */
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { signOutEverywhere } from './signOut';
import { gotoRoute } from '../../navigation/NavigationService';
import { UPDATE_USER } from '../../navigation/routeNames';
import { useCreators } from '../../state/useCreators';
import { FETCH_DATA_USER_INFO_FAILED, FETCH_DATA_USER_INFO_SUCCESS, getUserInfo } from '../../state/userInfo';
import type { UserRecord } from '../../state/userInfo/types';
import { Theme, textStyle } from '../../theme';
import { ActionButton } from '../AccountTabScreen/formControls';
import { LoadFailedNotice } from '../shared/LoadNotices';
import { useReload } from '../shared/useReload';
import { useStoreCopy } from '../shared/useStoreCopy';

const SIGN_OUT_BLUE = '#00afd4';

/** The profile sub-tab: the customer's record, loaded anew when the sub-tab is first shown. */
export function UserInfoSubTab() {
  const actions = useCreators();
  // A record left from an earlier sign-in is never shown: the copy waits for the record asked for here.
  const { value: user, takes } = useStoreCopy<UserRecord | null, UserRecord | null>({
    select: getUserInfo,
    answeredBy: FETCH_DATA_USER_INFO_SUCCESS,
    initial: null,
  });
  // The count is tested, not the user: a record answered as null still ends the wait and draws the
  // lines with empty values.
  const loading = takes === 0;
  const load = useReload({
    takes,
    failedType: FETCH_DATA_USER_INFO_FAILED,
    // A retry leaves the cart out, since the record alone is waited for here.
    request: () => actions.fetchDataUserInfoRequest(),
  });

  // The effect runs again if the creators object changes, so that object must stay the same
  // between drawings; a new one each time would send both requests after each drawing.
  useEffect(() => {
    actions.fetchDataUserInfoRequest();
    actions.fetchDataCartRequest();
  }, [actions]);

  // After a successful post the form asks for the record again, which is how edited values reach
  // the lines below.
  const _onUpdatePress = (record: UserRecord | null) => gotoRoute(UPDATE_USER, { user: record });
  const _onLogoutPress = () => signOutEverywhere(actions);

  return (
    <ScrollView contentContainerStyle={styles.content}>
      {loading && load.failed ? (
        // Without the record the customer can still ask again, or sign out.
        <View>
          <LoadFailedNotice failure={load.failure} onRetry={load.reload} />
          <ActionButton
            label="ĐĂNG XUẤT"
            onPress={_onLogoutPress}
            style={[styles.button, { backgroundColor: SIGN_OUT_BLUE }]}
          />
        </View>
      ) : loading ? (
        <ActivityIndicator accessibilityLabel="Đang tải" color={Theme.brandPrimary} />
      ) : (
        <View>
          <Line label="Tên: " value={user?.name} bold />
          <Line label="E-mail: " value={user?.email} />
          <Line label="Điện thoại: " value={user?.phone} />
          <Line label="Địa chỉ: " value={user?.address} />
          <View style={styles.buttons}>
            <ActionButton label="CẬP NHẬT" onPress={() => _onUpdatePress(user)} style={styles.button} />
            <ActionButton
              label="ĐĂNG XUẤT"
              onPress={_onLogoutPress}
              style={[styles.button, { backgroundColor: SIGN_OUT_BLUE }]}
            />
          </View>
        </View>
      )}
    </ScrollView>
  );
}

function Line({ label, value, bold = false }: { label: string; value?: unknown; bold?: boolean }) {
  // The loose comparison catches null and undefined but keeps other falsy values: the number 0 is
  // shown as "0", where a truthiness test would leave the line blank.
  const shown = value == null ? '' : String(value);
  return (
    <Text style={[textStyle(), styles.line]}>
      {label}
      <Text style={bold ? textStyle('bold') : undefined}>{shown}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  content: { padding: Theme.scale(30) },
  line: { lineHeight: Theme.scale(50) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Theme.scale(30) },
  button: { alignSelf: 'auto' },
});
