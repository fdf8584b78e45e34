import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { VmMapViewComponent, VmMapViewProps } from './types';

export * from './types';

// The map library is large: it loads as its own chunk the first time a map is shown.
const MapLibreView = lazy(() => import('./MapLibreView'));

/** The platform's map in the browser, drawn by maplibre-gl. */
export function VmMapView(props: VmMapViewProps) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <MapLibreView {...props} />
    </Suspense>
  );
}

VmMapView satisfies VmMapViewComponent;
