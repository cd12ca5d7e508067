import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { Provider } from 'react-redux';

import { Theme } from './Theme';
import { textStyle } from './variants';
import appJson from '../../app.json';
import { HeaderBar } from '../components/HeaderBar';
import { recordedStore } from '../testSupport/storeTestKit';

const familyOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).fontFamily;

describe('the text faces', () => {
  it('draw titles in the title family and body text in the body family', async () => {
    await render(
      <Provider store={recordedStore().store}>
        <HeaderBar withTitle title="LIÊN HỆ" subTitle="Zorvan Security" />
        <Text style={textStyle('extra-extra-large')}>DỊCH VỤ CẢNH BÁO</Text>
        <Text style={textStyle('bold')}>Giá bán</Text>
        <Text style={textStyle()}>Giám sát 24/7</Text>
      </Provider>,
    );
    expect(
      ['LIÊN HỆ', 'DỊCH VỤ CẢNH BÁO', 'Zorvan Security', 'Giá bán', 'Giám sát 24/7'].map(familyOf),
    ).toEqual([
      Theme.titleFontfamily,
      Theme.titleFontfamily,
      Theme.fontFamily,
      Theme.fontFamily,
      Theme.fontFamily,
    ]);
  });

  it('are built into the phone app under the very names the styles use, from files that exist', () => {
    interface FontPlugin {
      android: { fonts: { fontFamily: string; fontDefinitions: { path: string; weight: number }[] }[] };
    }
    const fontPlugin = appJson.expo.plugins.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font',
    ) as [string, FontPlugin] | undefined;
    const families = fontPlugin?.[1].android.fonts ?? [];
    expect(families.map((family) => family.fontFamily)).toEqual([Theme.fontFamily, Theme.titleFontfamily]);
    const paths = families.flatMap((family) => family.fontDefinitions.map((face) => face.path));
    expect(paths.filter((path) => !existsSync(join(__dirname, '../..', path)))).toEqual([]);
  });
});
