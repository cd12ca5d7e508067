/*
 * Draws the contact tab from its props: a header bar that stays in place, and below it one
 * scrolling page with the departments, the mail form and the map. It keeps no form text of its
 * own. A field shows its entry in `form` and reports typing through `onType` with that entry's
 * key, so new text stays only if the parent passes back an updated `form`. Pressing the button
 * just calls `onPressSendRequest`; the fields are not checked first.
 */
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContactDepartment } from './departments';
import { HeaderBar, TextField } from '../../components';
import { headingRole } from '../../components/headingRole';
import { KeyboardAwareScrollView } from '../../components/KeyboardAwareScrollView';
import { MapView, type MapMarker, type MapRegion } from '../../platform/map';
import { Theme, ZorvanIcon, actionButtonLabel, controlVariants, textStyle } from '../../theme';
import { Ionicons } from '../../theme/Ionicons';

/** The contact form's fields, by the keys `onType` is given. */
export type ContactField = 'name' | 'phone' | 'titles' | 'content';

export interface ContactTabViewProps {
  departments: readonly ContactDepartment[];
  /**
   * Needs a string under each of the four keys; an untouched field is '' rather than missing,
   * which keeps the inputs controlled from the first draw.
   */
  form: Record<ContactField, string>;
  onType: (text: string, key: ContactField) => void;
  onPressSendRequest: () => void;
  region: MapRegion;
  marker: MapMarker;
}

/**
 * Also called for the styles at the bottom, which are worked out once when the module loads; the
 * icon sizes are worked out on each draw.
 */
const s = Theme.scale;
const ICON_COLOR = '#66acd0';

/**
 * The icon sits in a box of fixed width, so the texts of a department line up although the icons
 * differ in size (35 and 25 units): each text starts 40 + 20 = 60 units from the row's left edge.
 */
function ContactRow({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.iconBox}>{icon}</View>
      <Text style={[textStyle(), styles.rowText]}>{text}</Text>
    </View>
  );
}

/** One department: plain text, nothing in it reacts to a press. */
export function renderContentItem(department: ContactDepartment) {
  // The function is handed straight to `map`, so the key has to be set here, and department ids
  // must be unique. The description is drawn with a blank on either side, which a text lookup has
  // to include.
  return (
    <View key={department.id} style={styles.department}>
      <Text
        {...headingRole(2)}
        style={[textStyle('color-lightBlue', 'bold', 'extra-large', 'align-center'), styles.title]}
      >
        {department.title}
      </Text>
      <Text
        style={textStyle('color-scorpion', 'size30', 'align-center')}
      >{` ${department.discription} `}</Text>
      <ContactRow
        icon={<Ionicons name="call" size={s(35)} color={ICON_COLOR} />}
        text={department.telephone}
      />
      <ContactRow
        icon={<ZorvanIcon name="telephone-with-fax" size={s(25)} color={ICON_COLOR} />}
        text={department.fax}
      />
      <ContactRow icon={<Ionicons name="mail" size={s(35)} color={ICON_COLOR} />} text={department.email} />
    </View>
  );
}

export function ContactTabView({
  departments,
  form,
  onType,
  onPressSendRequest,
  region,
  marker,
}: ContactTabViewProps) {
  // Hands the send button to the scroll view as the element to keep in view. It is null until the
  // button is mounted, so it can be read only after the first draw.
  const sendButton = useRef<View>(null);
  return (
    <View style={styles.page}>
      <HeaderBar withTitle title="LIÊN HỆ" />
      <KeyboardAwareScrollView keepInView={sendButton}>
        <View style={styles.departments}>{departments.map(renderContentItem)}</View>
        <Text {...headingRole(2)} style={textStyle('extra-large', 'color-lightBlue', 'bold', 'align-center')}>
          {' LIÊN HỆ '}
        </Text>
        <View style={styles.form}>
          <TextField
            variant="singleline-gray"
            label="Họ và tên"
            value={form.name}
            onChangeText={(text) => onType(text, 'name')}
          />
          <TextField
            variant="singleline-gray"
            label="Điện thoại"
            value={form.phone}
            onChangeText={(text) => onType(text, 'phone')}
          />
          <TextField
            variant="singleline-gray"
            label="Tiêu đề"
            value={form.titles}
            onChangeText={(text) => onType(text, 'titles')}
          />
          <TextField
            variant="textarea-gray"
            label="Nội dung"
            value={form.content}
            onChangeText={(text) => onType(text, 'content')}
          />
          <Pressable
            ref={sendButton}
            accessibilityRole="button"
            accessibilityLabel="GỬI"
            onPress={onPressSendRequest}
            style={controlVariants['common-action-btn']}
          >
            <Text style={[actionButtonLabel, textStyle('color-white')]}>GỬI</Text>
          </Pressable>
        </View>
        <MapView region={region} marker={marker} style={styles.map} />
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * `rowText` may shrink, so a long address wraps beside its icon instead of running out of the row.
 * The map has a height of its own because scrolling content offers it no height to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.ColorWhite },
  departments: { marginBottom: s(40) },
  department: { width: '80%', alignSelf: 'center', marginTop: s(50) },
  title: { marginBottom: s(10) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: s(15) },
  iconBox: { width: s(40), marginRight: s(20), alignItems: 'center' },
  rowText: { flexShrink: 1 },
  form: { marginHorizontal: s(30), paddingHorizontal: s(30) },
  map: { height: s(450), width: '100%', marginBottom: s(20) },
});
