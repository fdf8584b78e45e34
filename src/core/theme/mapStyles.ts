/*
 * Holds two fixed lists of map styling rules, one for each customer map, built once on import by a
 * small helper. Each list starts with rules for `all` and goes on to single features, so the broad
 * settings come before the narrower ones.
 */
import type { MapStyleRule } from '@/platform/maps/types';

import { VmColors } from './VmColors';

/**
 * Blush is used only for strokes on the assigned-artist map; tones outside the palette are written
 * as hex values in the rules.
 */
const { plum, cream, white, blush } = VmColors;

/**
 * Gathers the trailing arguments into `stylers` in the order given, so a colour followed by a
 * lightness stays two separate one-key objects. It must stay above the lists, which call it while
 * the module loads.
 */
const rule = (
  featureType: string,
  elementType: string,
  ...stylers: Record<string, string | number | boolean>[]
): MapStyleRule => ({ featureType, elementType, stylers });

/** The assigned-artist map's own tones: cream ground, white roads, soft pinks. */
export const ASSIGNED_MAP_STYLE: readonly MapStyleRule[] = [
  rule('all', 'labels.text.fill', { color: plum }),
  rule('all', 'labels.text.stroke', { visibility: 'on' }, { color: white }, { lightness: 16 }),
  rule('all', 'labels.icon', { visibility: 'off' }),
  rule('administrative', 'geometry.fill', { color: cream }, { lightness: 20 }),
  rule('administrative', 'geometry.stroke', { color: blush }, { lightness: 17 }, { weight: 1.2 }),
  rule('landscape', 'geometry', { color: cream }, { lightness: 20 }),
  rule('poi', 'geometry', { color: '#f5e6ee' }, { lightness: 21 }),
  rule('poi.park', 'geometry', { color: '#e8f5e4' }, { lightness: 21 }),
  rule('road.highway', 'geometry.fill', { color: white }, { lightness: 17 }),
  rule('road.highway', 'geometry.stroke', { color: blush }, { lightness: 29 }, { weight: 0.2 }),
  rule('road.arterial', 'geometry', { color: white }, { lightness: 18 }),
  rule('road.local', 'geometry', { color: white }, { lightness: 16 }),
  rule('transit', 'geometry', { color: '#f2dce9' }, { lightness: 19 }),
  rule('water', 'geometry', { color: '#d4e9f7' }, { lightness: 17 }),
];

/** The tracking map's tones: plum labels without icons, cream land, white roads, pale water. */
export const TRACKING_MAP_STYLE: readonly MapStyleRule[] = [
  rule('all', 'labels.text.fill', { color: plum }),
  rule('all', 'labels.icon', { visibility: 'off' }),
  rule('landscape', 'geometry', { color: cream }),
  rule('road.highway', 'geometry.fill', { color: white }),
  rule('road.arterial', 'geometry', { color: white }),
  rule('road.local', 'geometry', { color: white }),
  rule('water', 'geometry', { color: '#d4e9f7' }),
];
