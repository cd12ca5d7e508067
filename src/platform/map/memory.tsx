import { Text } from 'react-native';

import type { MapViewProps } from './types';

/** A map stand-in for tests: draws the marker's title and keeps the last props it got. */
export function memoryMapView() {
  const rendered: MapViewProps[] = [];
  function MemoryMapView(props: MapViewProps) {
    rendered.push(props);
    return <Text testID="map-view">{props.marker?.title ?? ''}</Text>;
  }
  return { MapView: MemoryMapView, rendered };
}
