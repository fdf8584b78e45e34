/*
 * Draws the bottom sheet where services are tagged on a reel, and opens it. The sheet subscribes
 * to the upload controller and picks one of four bodies from its state: loading, failed, empty or
 * the list. A tap on a row goes straight to the controller, and the new state comes back through
 * the subscription to redraw ticks and counts, so the sheet holds no selection of its own. It
 * closes itself on Done, or when the controller answers a tap with true.
 */
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useNavigator, useSheetScrollHandoff, type VmNavigator } from '@/core/navigation';
import { useVmTheme, withOpacity } from '@/core/theme';
import { VmButton, VmText } from '@/widgets/ui';

import { BlockGlyph, NoConnectionGlyph, TickGlyph } from '../../widgets/art/uploadGlyphs';
import { MAX_TAGGED_SERVICES, type ServiceEntry } from '../../model/upload/serviceEntry';
import type { UploadReelController } from '../../model/upload/UploadReelController';
import { useChosenValue } from './useChosenValue';

/**
 * Owns no selection: chosen and blocked are worked out by the sheet. A blocked row stays
 * pressable; the glyph only marks it, and the controller decides what the tap does.
 */
function ServiceRow({
  entry,
  chosen,
  blocked,
  onPress,
}: {
  entry: ServiceEntry;
  chosen: boolean;
  blocked: boolean;
  onPress: () => void;
}) {
  const { palette: P } = useVmTheme();
  // Drives the circle's fill from rose at zero opacity to full rose, so the fade keeps one hue
  // throughout. The tick does not fade: it mounts as soon as chosen is true.
  const on = useChosenValue(chosen, 150);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={chosen}
      accessibilityLabel={entry.name}
      style={[styles.row, chosen ? { backgroundColor: withOpacity(P.rose, 0.08) } : null]}
    >
      <Animated.View
        style={[
          styles.circle,
          {
            borderColor: P.rose,
            backgroundColor: on.interpolate({
              inputRange: [0, 1],
              outputRange: [withOpacity(P.rose, 0), P.rose],
            }),
          },
        ]}
      >
        {chosen ? <TickGlyph size={14} color={P.white} /> : null}
      </Animated.View>
      <View style={styles.flex}>
        <VmText role={chosen ? 'titleMedium' : 'bodyMedium'}>{entry.name}</VmText>
        {entry.price !== '' ? (
          <VmText role="labelMedium" style={{ color: P.gold }}>
            {entry.price}
          </VmText>
        ) : null}
      </View>
      {blocked ? <BlockGlyph size={18} color={P.muted} /> : null}
    </Pressable>
  );
}

function ServicePickerSheet({ controller }: { controller: UploadReelController }) {
  const nav = useNavigator();
  const { palette: P } = useVmTheme();
  const handoff = useSheetScrollHandoff();
  // React compares snapshots by identity, so the controller must put a new object in state on a
  // change and keep the same one otherwise. subscribe is passed without its receiver and has to
  // work unbound.
  const state = useSyncExternalStore(controller.subscribe, () => controller.state);
  const chosen = state.chosenServices;
  const full = chosen.length >= MAX_TAGGED_SERVICES;
  let body;
  // The order of the tests matters: loading hides an earlier failure, and an empty list counts as
  // "No services found" only when no load is running or has failed.
  if (state.servicesLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={P.rose} />
        <VmText role="bodySmall">Loading services…</VmText>
      </View>
    );
  } else if (state.servicesFailed) {
    body = (
      <View style={styles.centre}>
        <NoConnectionGlyph size={32} color={P.muted} />
        <VmText role="bodyMedium">Could not load services</VmText>
        <VmButton kind="outlined" label="Retry" onPress={() => controller.fetchServices()} />
      </View>
    );
  } else if (state.allServices.length === 0) {
    body = (
      <View style={styles.centre}>
        <VmText role="bodyMedium">No services found</VmText>
      </View>
    );
  } else {
    body = (
      <ScrollView {...handoff}>
        {state.allServices.map((entry, i) => {
          // Matches by slug rather than by object, so a choice is still found if the list holds
          // new objects. Entries that share a slug are ticked together, and the index in the key
          // keeps their rows distinct.
          const isChosen = chosen.some((c) => c.slug === entry.slug);
          return (
            <ServiceRow
              key={`${entry.slug}-${i}`}
              entry={entry}
              chosen={isChosen}
              blocked={full && !isChosen}
              onPress={() => {
                // A true answer means the picking is over, as after the third choice, and the
                // sheet closes without a press on Done.
                if (controller.tapService(entry)) nav.pop();
              }}
            />
          );
        })}
      </ScrollView>
    );
  }
  // Done has nothing to save, because each tap has already reached the controller; it only closes
  // the sheet, whichever body is showing.
  return (
    <View style={[styles.sheet, { backgroundColor: P.white }]} testID="service-picker">
      <View style={styles.head}>
        <VmText role="headlineSmall">Tag Services</VmText>
        {state.servicesLoading ? (
          <ActivityIndicator size="small" color={P.rose} />
        ) : (
          <VmText role="titleSmall">{`${chosen.length}/3`}</VmText>
        )}
      </View>
      <View style={styles.flex}>{body}</View>
      <VmButton
        kind="solid"
        label={`Done (${chosen.length} selected)`}
        onPress={() => nav.pop()}
        testID="service-picker-done"
      />
    </View>
  );
}

export function openServicePicker(
  nav: VmNavigator,
  args: { controller: UploadReelController },
): Promise<void> {
  // The sheet's result is dropped. Callers read the choices from the controller they passed in.
  return nav
    .showBottomSheet<void>(<ServicePickerSheet controller={args.controller} />, {
      draggable: true,
      size: { initial: 0.6, min: 0.4, max: 0.9 },
    })
    .then(() => undefined);
}

const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 20, gap: 12 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderRadius: 12,
  },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
