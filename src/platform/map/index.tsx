import type { ComponentType } from 'react';

import { createPort } from '../port';
import { PlatformMapView } from './impl';
import type { MapViewProps } from './types';

export type { MapMarker, MapRegion, MapViewProps } from './types';

export const mapViewPort = createPort<ComponentType<MapViewProps>>(PlatformMapView);

/** A map of a region with one marker: the phone's map view, or a static card in the browser. */
export function MapView(props: MapViewProps) {
  const Implementation = mapViewPort.current();
  return <Implementation {...props} />;
}
