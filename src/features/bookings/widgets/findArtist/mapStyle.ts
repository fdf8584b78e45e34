/*
 * Holds the colour rules for the assigned-artist map as plain data. A small builder turns a
 * feature, an element and any number of stylers into one rule, and the exported list is made of
 * such rules in order.
 */
import type { MapStyleRule } from '@/platform/maps';

// The assigned-artist map's own tones: cream ground, white roads, soft pinks.
const rule = (
  featureType: string,
  elementType: string,
  ...stylers: Record<string, string | number | boolean>[]
): MapStyleRule => ({ featureType, elementType, stylers });

/**
 * The broad 'all' rules come first and the narrower ones follow, so that a later rule can refine
 * an earlier one. Within a rule the order matters too: the colour is set before `lightness`
 * adjusts it. Each styler is its own object to keep that sequence explicit.
 */
export const ASSIGNED_MAP_STYLE: readonly MapStyleRule[] = [
  rule('all', 'labels.text.fill', { color: '#3B1F3A' }),
  rule('all', 'labels.text.stroke', { visibility: 'on' }, { color: '#ffffff' }, { lightness: 16 }),
  rule('all', 'labels.icon', { visibility: 'off' }),
  rule('administrative', 'geometry.fill', { color: '#fef7f2' }, { lightness: 20 }),
  rule(
    'administrative',
    'geometry.stroke',
    { color: '#EDD8E2' },
    { lightness: 17 },
    { weight: 1.2 },
  ),
  rule('landscape', 'geometry', { color: '#fef7f2' }, { lightness: 20 }),
  rule('poi', 'geometry', { color: '#f5e6ee' }, { lightness: 21 }),
  rule('poi.park', 'geometry', { color: '#e8f5e4' }, { lightness: 21 }),
  rule('road.highway', 'geometry.fill', { color: '#ffffff' }, { lightness: 17 }),
  rule('road.highway', 'geometry.stroke', { color: '#EDD8E2' }, { lightness: 29 }, { weight: 0.2 }),
  rule('road.arterial', 'geometry', { color: '#ffffff' }, { lightness: 18 }),
  rule('road.local', 'geometry', { color: '#ffffff' }, { lightness: 16 }),
  rule('transit', 'geometry', { color: '#f2dce9' }, { lightness: 19 }),
  rule('water', 'geometry', { color: '#d4e9f7' }, { lightness: 17 }),
];
