import { createElement, type ComponentType } from 'react';

import { createPort } from '../port';
import { PlatformMapView } from './impl';
import type { MapViewProps } from './types';

export type { MapMarker, MapRegion, MapViewProps } from './types';

export const mapViewPort = createPort<ComponentType<MapViewProps>>(PlatformMapView);

/** A map of a region with one marker: the phone's map view, or a static card in the browser. */
export function MapView(props: MapViewProps) {
  // The installed implementation is a module-level component, the same one on every render.
  return createElement(mapViewPort.current(), props);
}
