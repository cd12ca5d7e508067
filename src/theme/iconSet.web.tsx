import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { Text, type ColorValue, type TextProps } from 'react-native';

export interface IconProps<Name extends string> extends TextProps {
  name: Name;
  size?: number;
  color?: ColorValue;
}

const DEFAULT_ICON_SIZE = 12;

/**
 * An icon font component of the vector-icons kind for the browser: a glyph by name, in a colour, at a
 * size. The face is handed to the browser when the first icon of the set is drawn, and icons stay empty
 * until it has arrived rather than showing the glyphs' code points in another font; a face that failed
 * to come is asked for again by the next icon drawn. It draws as the kit's own icon set does, without
 * the kit's font loader, which the page would otherwise fetch before the home.
 */
export function createIconSet<Name extends string>(
  glyphMap: Readonly<Record<Name, number>>,
  fontFamily: string,
  fontModule: number,
) {
  let arrived = false;
  let arriving: Promise<void> | undefined;

  function faceArrived(): Promise<void> {
    arriving ??= (async () => {
      const face = new FontFace(fontFamily, `url("${Asset.fromModule(fontModule).uri}")`);
      document.fonts.add(face);
      await face.load();
      arrived = true;
    })().catch((error: unknown) => {
      arriving = undefined;
      throw error;
    });
    return arriving;
  }

  function Icon({ name, size = DEFAULT_ICON_SIZE, color, style, children, ...props }: IconProps<Name>) {
    const [shown, setShown] = useState(arrived);
    useEffect(() => {
      if (shown) return undefined;
      let mounted = true;
      faceArrived().then(
        () => mounted && setShown(true),
        () => {},
      );
      return () => {
        mounted = false;
      };
    }, [shown]);
    if (!shown) return <Text />;
    const code = glyphMap[name] as number | undefined;
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[{ fontSize: size, color }, style, { fontFamily, fontWeight: 'normal', fontStyle: 'normal' }]}
      >
        {code === undefined ? '?' : String.fromCodePoint(code)}
        {children}
      </Text>
    );
  }
  Icon.displayName = `Icon(${fontFamily})`;
  return Icon;
}
