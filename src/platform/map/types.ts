import type { StyleProp, ViewStyle } from 'react-native';

/** The part of the earth the map shows: a centre and its spans, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  latitude: number;
  longitude: number;
  title?: string;
}

export interface MapViewProps {
  region: MapRegion;
  marker?: MapMarker;
  style?: StyleProp<ViewStyle>;
}
