import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useVmTheme, withOpacity } from '@/core/theme';
import { VmEmptyState } from '@/widgets/ui';

import { emptyStateTexts, type NotificationFilter } from '../../model/notifications/notifications';
import { ProfileGlyph } from '../../widgets/ProfileGlyph';

const NATIVE_DRIVER = Platform.OS !== 'web';
const SPRING_MS = 600;

/** The bell that springs in, with the text for the chosen filter; no pull-down here. */
export function NotificationsEmpty({ filter }: { filter: NotificationFilter }) {
  const { palette } = useVmTheme();
  const [scale] = useState(() => new Animated.Value(0.8));
  useEffect(() => {
    const run = Animated.timing(scale, {
      toValue: 1,
      duration: SPRING_MS,
      easing: Easing.elastic(1),
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [scale]);
  const { title, text } = emptyStateTexts(filter);
  return (
    <View style={styles.fill}>
      <VmEmptyState
        testID="notifications-empty"
        icon={
          <Animated.View
            style={[
              styles.bell,
              { backgroundColor: withOpacity(palette.rose, 0.1), transform: [{ scale }] },
            ]}
          >
            <ProfileGlyph name="bell" size={36} color={palette.rose} />
          </Animated.View>
        }
        title={title}
        message={text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  bell: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
});
