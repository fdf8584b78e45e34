/*
 * Describes the console's navigation as data: the page keys, the drawer's entries and their
 * grouping, plus the rule that maps badge counts to entries. The shell finds a key's position in
 * NAV_ITEMS and takes the page at that same position in its own PAGES list, so both must be
 * reordered together. For example, 'finance' is at index 4, where PAGES has the finance screen.
 */
import type { VmAdminColorRole } from '@/core/theme';
import type { AdminIconName } from '../widgets';

import type { BadgeCounts } from '../model/shell/badgeCounts';

/**
 * A new key needs an entry in NAV_ITEMS, a page at the same index in the shell and a place in
 * NAV_GROUPS; the compiler does not check any of the three.
 */
export type AdminPageKey =
  | 'dashboard'
  | 'bookings'
  | 'artists'
  | 'customers'
  | 'finance'
  | 'services'
  | 'dispatch'
  | 'settings';

export interface NavItem {
  key: AdminPageKey;
  label: string;
  subtitle: string;
  icon: AdminIconName;
  /** The entry's colour role in the console's palette. */
  colour: VmAdminColorRole;
}

/** The drawer's entries, in the order of the page list. */
export const NAV_ITEMS: readonly NavItem[] = [
  {
    key: 'dashboard',
    label: 'Dashboard',
    subtitle: 'Live metrics & KPIs',
    icon: 'dashboard',
    colour: 'gold',
  },
  {
    key: 'bookings',
    label: 'Bookings',
    subtitle: 'All booking orders',
    icon: 'book',
    colour: 'rose',
  },
  {
    key: 'artists',
    label: 'Artists',
    subtitle: 'Manage beauty pros',
    icon: 'brush',
    colour: 'purple',
  },
  {
    key: 'customers',
    label: 'Customers',
    subtitle: 'User management',
    icon: 'people',
    colour: 'blue',
  },
  {
    key: 'finance',
    label: 'Finance',
    subtitle: 'Revenue & payouts',
    icon: 'bank',
    colour: 'green',
  },
  {
    key: 'services',
    label: 'Services',
    subtitle: 'Catalogue & promos',
    icon: 'spa',
    colour: 'gold',
  },
  {
    key: 'dispatch',
    label: 'Dispatch',
    subtitle: 'Live booking dispatch',
    icon: 'pin',
    colour: 'orange',
  },
  {
    key: 'settings',
    label: 'Settings',
    subtitle: 'Platform controls',
    icon: 'settings',
    colour: 'mauve',
  },
];

/** The drawer's groups, each naming its entries in drawing order. */
export const NAV_GROUPS: readonly { label: string; keys: readonly AdminPageKey[] }[] = [
  { label: 'OVERVIEW', keys: ['dashboard'] },
  { label: 'OPERATIONS', keys: ['bookings', 'dispatch'] },
  { label: 'PEOPLE', keys: ['artists', 'customers'] },
  { label: 'BUSINESS', keys: ['finance', 'services'] },
  { label: 'SYSTEM', keys: ['settings'] },
];

/** The count on an entry's pill: four entries carry one, the others none. */
export function badgeFor(key: AdminPageKey, counts: BadgeCounts): number {
  switch (key) {
    case 'bookings':
      return counts.pendingBookings;
    case 'artists':
      return counts.kycPending;
    case 'finance':
      return counts.pendingPayouts;
    case 'dispatch':
      return counts.dispatchQueue;
    // Zero means no pill, so a new page stays without one until it gets a case here.
    default:
      return 0;
  }
}
