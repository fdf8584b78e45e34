import type { ViewStyle } from 'react-native';

import type { VmAdminTheme } from '@/core/theme';

/**
 * A console list row's card: its parts in one line 12 apart, on the card colour with a hairline
 * outline whose colour the row sets.
 */
export const adminRowCard = (c: VmAdminTheme['colors']) =>
  ({
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    backgroundColor: c.card,
  }) satisfies ViewStyle;
