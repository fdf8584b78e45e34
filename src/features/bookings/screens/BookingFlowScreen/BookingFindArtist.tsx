/*
 * Shows the step where a location is settled and an artist is chosen, and draws whichever view
 * fits the model's state. One FindArtistModel is created per mount and does the work; the
 * component subscribes to its version, reads its fields while rendering and calls its methods from
 * taps. The current props reach the model through a small holder that is refreshed after each
 * commit, so a model built once still sees fresh values and callbacks. The model is started after
 * mounting and disposed on unmount.
 */
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { buildSettings } from '@/core/config/buildSettings';
import { useNavigator } from '@/core/navigation';
import { ApiService } from '@/core/services/ApiService';
import { appGeocodeDeps } from '@/core/services/geo/reversePlaceLookup';
import { NATIVE_DRIVER, useVmTheme } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { haptics } from '@/platform/haptics';
import { deviceLocation } from '@/platform/location';

import { etaMinutesFor } from '../../model/findArtist/artists';
import { FindArtistModel, type FindArtistShell } from '../../model/findArtist/FindArtistModel';
import { reverseGeocode } from '../../model/findArtist/reverseGeocode';
import { openAddressSheet } from '../../widgets/findArtist/AddressSheet';
import { openArtistProfile } from '../../widgets/findArtist/ArtistProfileSheet';
import {
  AssignedArtistView,
  LoadingView,
  ManualList,
  RadarView,
} from '../../widgets/findArtist/FindArtistViews';
import { LocationBar } from '../../widgets/findArtist/LocationBar';
import { showLocationRequired } from '../../widgets/findArtist/LocationRequiredDialog';
import { tabProps, VmGradientFill, VmTabList } from '@/widgets/ui';

/** Whether this step hands over a chosen artist: it does, so the flow waits for one. */
export const FIND_ARTIST_PICKS_ARTIST = true;

export type FindArtistStepProps = FindArtistShell;

/**
 * A mutable box whose identity stays the same while set swaps its content, so the model can hold
 * one getter for its whole life.
 */
class ShellHolder {
  constructor(private shell: FindArtistShell) {}
  set(shell: FindArtistShell): void {
    this.shell = shell;
  }
  /**
   * An arrow property because it is handed to the model as a bare function and must keep its own
   * this.
   */
  get = (): FindArtistShell => this.shell;
}

/** The third step: where the service happens, and the artist who comes. */
export function FindArtistStep(props: FindArtistStepProps) {
  const theme = useVmTheme();
  const nav = useNavigator();
  // The model reads the flow's latest values whenever it reports.
  const [shell] = useState(() => new ShellHolder(props));
  // No dependency list, so it runs after every commit. As a layout effect it precedes the passive
  // effect below, so start finds this render's props in place.
  useLayoutEffect(() => shell.set(props));
  // The lazy initialiser runs on mount only: props.address is just the starting address, and a
  // later change to that prop does not rebuild the model.
  const [model] = useState(
    () =>
      new FindArtistModel(props.address, {
        api: ApiService.instance,
        location: deviceLocation,
        geocode: (() => {
          const deps = appGeocodeDeps();
          return (lat: number, lng: number) => reverseGeocode(deps, lat, lng);
        })(),
        haptics,
        siteUrl: buildSettings.siteUrl,
        shell: shell.get,
        showPermissionDialog: () => void showLocationRequired(nav, deviceLocation),
      }),
  );
  // The model is mutable, so its version number serves as the snapshot: React renders again only
  // when that number has changed, and a notification without a new version would leave the screen
  // as it was.
  useSyncExternalStore(
    model.subscribe,
    () => model.version,
    () => model.version,
  );
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);

  // Selects the artist only when the profile sheet resolves to a truthy result; otherwise the
  // current selection stays.
  const openProfile = async (artist: JsonObject) => {
    if (await openArtistProfile(nav, { artist, etaMinutes: etaMinutesFor(artist) })) {
      model.selectArtist(artist);
    }
  };
  const editAddress = async () => {
    const choice = await openAddressSheet(nav, {
      current: model.addressText,
      saved: model.savedAddresses,
    });
    // A sheet closed without a choice matches neither branch and changes nothing.
    if (choice?.kind === 'locate') void model.initLocation();
    else if (choice?.kind === 'address') model.applyAddress(choice.text);
  };

  const { selectedArtist } = props;
  let content;
  // The order of the branches matters. Locating or searching hides both modes' views, and in auto
  // mode a running assignment keeps the radar up even if an artist is already selected. The
  // assigned view is keyed by artist id, so another artist gets a freshly mounted view instead of
  // the previous one's state.
  if (model.locating || model.searching) content = <LoadingView model={model} />;
  else if (!model.autoMode)
    content = (
      <ManualList
        model={model}
        category={props.items[0]?.category ?? ''}
        selectedArtist={selectedArtist}
        onOpenProfile={(a) => void openProfile(a)}
      />
    );
  else if (!model.assigning && selectedArtist)
    content = (
      <AssignedArtistView
        key={String(selectedArtist.id)}
        model={model}
        artist={selectedArtist}
        onOpenProfile={() => void openProfile(selectedArtist)}
      />
    );
  else content = <RadarView model={model} />;

  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <LocationBar
          locating={model.locating}
          failed={model.locationFailed}
          line={model.addressLine}
          onRetry={() => void model.initLocation()}
          onEdit={() => void editAddress()}
        />
        <VmTabList style={[styles.tabs, { backgroundColor: theme.colors.surface }]}>
          <ModeTab label="Auto Assign" active={model.autoMode} onPress={() => model.chooseAuto()} />
          <ModeTab
            label="Choose Manually"
            active={!model.autoMode}
            onPress={() => model.chooseManual()}
          />
        </VmTabList>
      </View>
      <View style={styles.content}>{content}</View>
    </View>
  );
}

const TAB_MS = 200;

/**
 * One mode button whose gradient fades in or out as active changes; the text style switches at
 * once.
 */
function ModeTab({ label, active, onPress }: { label: string; active: boolean; onPress(): void }) {
  const theme = useVmTheme();
  // Starts at the end value for the initial mode, so the first render shows no fade.
  const [fill] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(fill, {
      toValue: active ? 1 : 0,
      duration: TAB_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    // Stopping the old run lets a quick switch back fade from the opacity reached so far.
    return () => run.stop();
  }, [active, fill]);
  return (
    <Pressable {...tabProps(active, onPress)} onPress={onPress} style={styles.tab}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fill }]}>
        <VmGradientFill colors={theme.gradientButton.colors} radius={12} />
      </Animated.View>
      <Text
        style={[
          active ? theme.text.labelLarge : theme.text.labelMedium,
          { color: active ? theme.colors.onPrimary : theme.palette.muted },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 4, gap: 10 },
  tabs: { flexDirection: 'row', height: 44, borderRadius: 14, padding: 4, gap: 4 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    overflow: 'hidden',
  },
  content: { flex: 1 },
});
