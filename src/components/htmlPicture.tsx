import {
  IMGElementContainer,
  IMGElementContentLoading,
  IMGElementContentSuccess,
  useIMGElementProps,
  useIMGElementState,
  type CustomBlockRenderer,
  type IMGElementStateError,
} from '@native-html/render';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { pictureName } from './htmlRules';

/**
 * The picture's box is the one element screen readers meet, named in every state (loading, drawn,
 * failed). The renderer named only pictures with an `alt`, and its box for a failed one was a second,
 * nameless image inside.
 */
function pictureAccessibility(name: string | null): ViewProps {
  if (name === null) {
    return {
      accessible: false,
      accessibilityRole: 'none',
      accessibilityLabel: undefined,
      'aria-hidden': true,
      importantForAccessibility: 'no-hide-descendants',
    };
  }
  return { accessible: true, accessibilityRole: 'image', accessibilityLabel: name };
}

/** Where a picture failed to load: a frame of its size showing its `alt` text, as the renderer drew it. */
function FailedPicture({ alt, altColor, dimensions }: IMGElementStateError) {
  return (
    <View testID="image-error" style={[styles.box, dimensions, { borderColor: altColor }]}>
      {alt ? <Text style={[styles.alt, { color: altColor }]}>{alt}</Text> : null}
    </View>
  );
}

/** The `img` renderer of HtmlContent: the renderer's own, named as above. */
export const PictureRenderer: CustomBlockRenderer = (props) => {
  const imgProps = useIMGElementProps(props);
  const state = useIMGElementState(imgProps);
  const { attributes } = props.tnode;
  const name = pictureName(attributes['aria-label'] || attributes.alt);
  let content;
  if (state.type === 'success') content = <IMGElementContentSuccess {...state} />;
  else if (state.type === 'loading') content = <IMGElementContentLoading {...state} />;
  else content = <FailedPicture {...state} />;
  return (
    <IMGElementContainer
      testID={imgProps.testID}
      {...imgProps.containerProps}
      {...pictureAccessibility(name)}
      onPress={imgProps.onPress}
      style={state.containerStyle}
    >
      {content}
    </IMGElementContainer>
  );
};

const styles = StyleSheet.create({
  box: { borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden', justifyContent: 'center' },
  alt: { textAlign: 'center', fontStyle: 'italic' },
});
