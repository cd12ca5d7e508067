import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openUrlPort } from '../openUrl';
import type { MapViewProps } from './types';

/** The address of the same place on OpenStreetMap, zoomed to about the region's span. */
export function openStreetMapUrl({ region, marker }: MapViewProps): string {
  const latitude = marker?.latitude ?? region.latitude;
  const longitude = marker?.longitude ?? region.longitude;
  const zoom = Math.max(3, Math.min(19, Math.round(Math.log2(360 / Math.max(region.longitudeDelta, 1e-6)))));
  return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=${zoom}/${latitude}/${longitude}`;
}

/**
 * react-native-maps has no browser build (importing it blanks the page), so the web shows a card with
 * the place and a link that opens it on a map site.
 */
export function PlatformMapView(props: MapViewProps) {
  const { marker, region, style } = props;
  const title = marker?.title ?? 'Bản đồ';
  const latitude = (marker?.latitude ?? region.latitude).toFixed(5);
  const longitude = (marker?.longitude ?? region.longitude).toFixed(5);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${title}: mở bản đồ`}
      onPress={() =>
        openUrlPort
          .current()
          .openUrl(openStreetMapUrl(props))
          .catch(() => {})
      }
      style={[styles.card, style]}
    >
      <View style={styles.pin} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.coordinates}>
        {latitude}, {longitude}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E8F3FB',
    borderColor: '#c4c4c4',
    borderWidth: 1,
  },
  pin: { width: 18, height: 18, borderRadius: 9, backgroundColor: '#E24F63', marginBottom: 8 },
  title: { fontWeight: 'bold', color: '#1C1C1C', textAlign: 'center' },
  coordinates: { color: '#5D5D5D', marginTop: 4 },
});
