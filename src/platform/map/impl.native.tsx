/*
 * Draws the native map, with a marker when one is given.
 */
import MapView, { Marker } from 'react-native-maps';

import type { MapViewProps } from './types';

/** The phone's own map with one marker. */
export function PlatformMapView({ region, marker, style }: MapViewProps) {
  // `initialRegion` sets only the starting view; a later `region` does not move the map.
  return (
    <MapView style={style} initialRegion={region} accessibilityLabel={marker?.title ?? 'Bản đồ'}>
      {marker ? (
        <Marker
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          title={marker.title}
        />
      ) : null}
    </MapView>
  );
}
