import { useMemo } from 'react';

import { asText } from '@/core/util/json';

import { ArtistCard } from '../../widgets/tracking/StatusCards';
import { TrackingMapCard } from '../../widgets/tracking/TrackingMapCard';

import { EtaPill } from './EtaPill';
import { useTracked, type TrackingStore } from './useTracked';

/** The app bar's ETA while there is one. */
export function LiveEta({ store }: { store: TrackingStore }) {
  const minutes = useTracked(store, (s) => s.etaMinutes);
  return minutes > 0 ? <EtaPill minutes={minutes} /> : null;
}

/** The assigned artist's card with the ETA, while an artist is known. */
export function LiveArtistCard({ store }: { store: TrackingStore }) {
  const artist = useTracked(store, (s) => s.artist);
  const minutes = useTracked(store, (s) => s.etaMinutes);
  return artist ? <ArtistCard artist={artist} etaMinutes={minutes} /> : null;
}

/** The map of the two points, following the positions the polls bring. */
export function LiveMapCard({ store }: { store: TrackingStore }) {
  const custLat = useTracked(store, (s) => s.custLat);
  const custLng = useTracked(store, (s) => s.custLng);
  const artistLat = useTracked(store, (s) => s.artistLat);
  const artistLng = useTracked(store, (s) => s.artistLng);
  const artistName = useTracked(store, (s) => asText(s.artist?.name) ?? '');
  const customer = useMemo(() => ({ lat: custLat, lng: custLng }), [custLat, custLng]);
  const artist = useMemo(() => ({ lat: artistLat, lng: artistLng }), [artistLat, artistLng]);
  return <TrackingMapCard customer={customer} artist={artist} artistName={artistName} />;
}
