/*
 * Shows a centred message under a bell when a filter has nothing to list; the filter picks the
 * title and text, and the theme's rose colours both the bell and, at a tenth of its opacity, the
 * disc behind it.
 */
import { StyleSheet, View } from 'react-native';

import { useVmTheme, withOpacity } from '@/core/theme';
import { VmEmptyState } from '@/widgets/ui';

import { emptyStateTexts, type NotificationFilter } from '../../model/notifications/notifications';
import { PopIn } from '../../widgets/PopIn';
import { ProfileGlyph } from '../../widgets/ProfileGlyph';

const SPRING_MS = 600;

/** The bell that springs in, with the text for the chosen filter; no pull-down here. */
export function NotificationsEmpty({ filter }: { filter: NotificationFilter }) {
  const { palette } = useVmTheme();
  const { title, text } = emptyStateTexts(filter);
  return (
    <View style={styles.fill}>
      <VmEmptyState
        testID="notifications-empty"
        icon={
          <PopIn
            from={0.8}
            durationMs={SPRING_MS}
            style={[styles.bell, { backgroundColor: withOpacity(palette.rose, 0.1) }]}
          >
            <ProfileGlyph name="bell" size={36} color={palette.rose} />
          </PopIn>
        }
        title={title}
        message={text}
      />
    </View>
  );
}

/**
 * `flex: 1` centres the message only within the height the parent gives it. The radius of 40 is
 * half the 80-point side, which makes the disc round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  bell: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
});
