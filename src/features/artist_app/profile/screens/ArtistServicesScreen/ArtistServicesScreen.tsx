/*
 * Shows the service catalogue by category and lets the artist tick services, filter with chips and
 * save. Two reads run together, and their combined result holds both the catalogue and the saved
 * slugs. Ticks are kept separately and laid over that result; the selection worked out from the
 * two in each render feeds the counters, the cards and the save request. A successful save pops
 * the page, a refused one keeps it. Chips and save bar appear only when there is data and no
 * failed load.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigator } from '@/core/navigation';
import { useArtistOwner, useScreenData, useStillShown } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { useVmStyles, useVmTheme, VmCurves, type VmTheme } from '@/core/theme';
import { haptics } from '@/platform/haptics';
import {
  nameFromText,
  tabProps,
  VmAnimatedScrollView,
  VmGradientFill,
  VmTabList,
  VmText,
} from '@/widgets/ui';

import {
  catalogueOf,
  chosenIn,
  chosenSlugs,
  filteredGroups,
  selectedLine,
  toggleSlug,
  type Catalogue,
} from '../../model/serviceCatalogue';
import { readOrThrow, saveRefusal } from '../../model/answers';
import { ServiceCard } from './ServiceCard';

const FADE_MS = 400;
const SAVE_FAILED = 'Could not save your services. Please try again.';

/**
 * The result of one load. Its object identity matters as well as its content, because the artist's
 * picks are tied to the very object they were made on.
 */
interface Loaded {
  catalogue: Catalogue;
  chosen: string[];
}

/**
 * Both reads must succeed. If readOrThrow throws for either one, the whole load rejects, so the
 * page can't offer a catalogue beside an unknown selection, where a save would replace the
 * artist's stored services.
 */
async function loadServices(): Promise<Loaded> {
  const api = ApiService.instance;
  const [catalogue, mine] = await Promise.all([api.getServices(), api.artistGetServices()]);
  return {
    catalogue: catalogueOf(readOrThrow(catalogue)),
    chosen: chosenSlugs(readOrThrow(mine)),
  };
}

/** The services an artist offers, picked from the catalogue by category and saved as slugs. */
export function ArtistServicesScreen() {
  const nav = useNavigator();
  const stillShown = useStillShown();
  const insets = useSafeAreaInsets();
  const s = useVmStyles(themed);
  const theme = useVmTheme();
  const { palette, artistProfile: p } = theme;
  const owner = useArtistOwner();
  const loaded = useScreenData(loadServices, [], { owner });
  const data = loaded.data;
  // Undefined until the first tap. The "of" field remembers which load the slugs belong to.
  const [picked, setPicked] = useState<{ of: Loaded; slugs: string[] }>();
  const [active, setActive] = useState('All');
  const [saving, setSaving] = useState(false);
  // Created once by the initialiser, so the same animated value survives re-renders and a running
  // fade isn't lost.
  const [fade] = useState(() => new Animated.Value(0));

  // Picks count only for the load they were made on. Before any tap the saved slugs apply; after a
  // reload data is a new object, picked.of no longer matches, and the selection falls back to the
  // newly read slugs without an effect to reset it.
  const selection = data === undefined ? [] : picked?.of === data ? picked.slugs : data.chosen;
  // An error counts as a failure only when no load is running, so a retry takes the error view
  // away while it works. When a failure does stand, it outranks older data and ready is false.
  const failed = loaded.error !== undefined && !loaded.loading;
  const ready = data !== undefined && !failed;

  const restartFade = () => {
    // Resets to transparent first; without this a second fade would run from 1 to 1 and show
    // nothing.
    fade.setValue(0);
    Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      easing: VmCurves.easeOut,
      useNativeDriver: false,
    }).start();
  };
  useEffect(() => {
    if (data !== undefined) restartFade();
    // The fade restarts with each new answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  const toggle = (slug: string) => {
    // Without a load there is nothing to tie a pick to.
    if (!data) return;
    void haptics.selectionClick();
    // Starts from the derived selection and not from picked, so the first tap builds on the saved
    // slugs: with blowdry and retired-slug saved, tapping updo gives three. A slug that has no
    // card stays in the list too.
    setPicked({ of: data, slugs: toggleSlug(selection, slug) });
  };

  // A chip change leaves data as it is, so the effect above doesn't run and the fade has to be
  // started here.
  const choose = (chip: string) => {
    void haptics.selectionClick();
    setActive(chip);
    restartFade();
  };

  const save = async () => {
    if (saving) return;
    setSaving(true);
    // Sends the complete selection, not the difference from the last save. Services hidden by the
    // active chip, and saved slugs that the catalogue no longer lists, go along with it.
    const message = await saveRefusal(
      () => ApiService.instance.artistUpdateServices({ services: selection }),
      SAVE_FAILED,
    );
    // If the artist has left during the request, neither the pop nor the message may run, as they
    // would act on another page.
    if (!stillShown()) return;
    if (message === undefined) {
      // The saving flag is left true here, so the button stays disabled while the page closes.
      nav.pop();
      return;
    }
    // Refused: the page stays with the artist's choice, and says why.
    setSaving(false);
    nav.showSnackBar(message, { background: theme.colors.error });
  };

  // The chip narrows only what is listed. The selection isn't filtered, so ticks in other
  // categories stay while they are out of view.
  const groups = data ? filteredGroups(data.catalogue, active) : [];
  // The header is drawn in every state and counts 0 until data arrives. The body below shows one
  // of three views, tested in this order: the error with Retry, the spinner, the list.
  return (
    <View style={s.page}>
      <View style={[s.header, { paddingTop: insets.top + 12 }]}>
        <VmGradientFill colors={p.heroGradient} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={() => nav.handleBack()}
        >
          <VmText style={p.type.heroTitle}>‹</VmText>
        </Pressable>
        <View style={s.grow}>
          <VmText accessibilityRole="header" style={p.type.heroTitle}>
            My Services
          </VmText>
          <VmText style={p.type.heroPhone}>Select services customers can book you for</VmText>
        </View>
        <View style={s.countPill}>
          <VmText style={[p.type.fieldLabel, { color: p.nearBlack }]}>
            {`${selection.length} selected`}
          </VmText>
        </View>
      </View>
      {ready ? (
        <VmTabList style={s.chipBar}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={s.chips}
          >
            {data.catalogue.chips.map((chip) => {
              // The All badge counts the whole selection, including slugs without a card, so it
              // can exceed the sum of the other badges. With blowdry and retired-slug saved and
              // only blowdry listed, under Hair, All shows 2 and Hair shows 1. A chip that matches
              // no group counts an empty list, and zero draws no badge.
              const count =
                chip === 'All'
                  ? selection.length
                  : chosenIn(data.catalogue.groups.find(([n]) => n === chip)?.[1] ?? [], selection);
              const on = chip === active;
              return (
                <Pressable
                  key={chip}
                  {...tabProps(on, () => choose(chip))}
                  {...nameFromText(chip)}
                  onPress={() => choose(chip)}
                  style={[s.chip, !on && s.chipOff]}
                >
                  {on ? (
                    <VmGradientFill colors={[palette.plum, palette.plumSoft]} radius={999} />
                  ) : null}
                  <VmText style={[p.type.fieldLabel, on && { color: palette.white }]}>
                    {chip}
                  </VmText>
                  {count > 0 ? (
                    <View style={s.chipCount}>
                      <VmText style={p.type.badge}>{String(count)}</VmText>
                    </View>
                  ) : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </VmTabList>
      ) : null}
      <View style={s.grow}>
        {failed ? (
          <View style={s.centre}>
            <VmText style={p.type.emoji}>⚠️</VmText>
            <VmText role="titleLarge">Could not load services</VmText>
            <Pressable accessibilityRole="button" onPress={() => void loaded.reload()}>
              <VmText style={[p.type.tileTitle, { color: palette.rose }]}>Retry</VmText>
            </Pressable>
          </View>
        ) : !ready ? (
          <View style={s.centre}>
            <ActivityIndicator testID="services-loading" color={palette.rose} />
          </View>
        ) : (
          <VmAnimatedScrollView style={{ opacity: fade }} contentContainerStyle={s.list}>
            {groups.length === 0 ? (
              <View style={s.centre}>
                <VmText style={p.type.emoji}>✨</VmText>
                <VmText role="titleMedium">No services in this category</VmText>
              </View>
            ) : (
              groups.map(([category, services]) => {
                // Counts within this section only, so a saved slug that has no card adds to the
                // header's number but to no section.
                const k = chosenIn(services, selection);
                // Card keys join slug and index, so a slug that occurs twice in a section still
                // gives distinct keys. Such cards would be ticked together, since the selection
                // knows only slugs.
                return (
                  <View key={category} testID={`section-${category}`}>
                    <View style={s.sectionHead}>
                      <View style={s.goldBar} />
                      <VmText role="headlineSmall" style={s.grow}>
                        {category}
                      </VmText>
                      {k > 0 ? (
                        <View style={s.sectionCount}>
                          <VmText style={p.type.fieldLabel}>{`${k} ✓`}</VmText>
                        </View>
                      ) : null}
                    </View>
                    {services.map((service, i) => (
                      <ServiceCard
                        key={`${service.slug}-${i}`}
                        service={service}
                        selected={selection.includes(service.slug)}
                        onToggle={() => toggle(service.slug)}
                      />
                    ))}
                  </View>
                );
              })
            )}
          </VmAnimatedScrollView>
        )}
      </View>
      {ready ? (
        <View style={[s.saveBar, { paddingBottom: insets.bottom + 12 }]}>
          <View style={s.statusRow}>
            <View style={[s.dot, selection.length > 0 ? s.dotOn : null]} />
            <VmText role="labelMedium">{selectedLine(selection.length)}</VmText>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Save Services"
            aria-disabled={saving}
            aria-busy={saving}
            disabled={saving}
            onPress={() => void save()}
            style={[s.save, saving && s.saveBusy]}
          >
            {saving ? (
              <ActivityIndicator size="small" color={palette.white} />
            ) : (
              <VmText style={p.type.saveLabel}>✓ Save Services</VmText>
            )}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The header and chips hide their overflow so that the gradient fill stays inside their bounds. A
 * chip has no background of its own: chipOff gives the inactive one white and a border, and the
 * active one gets the gradient. The dotOn and saveBusy entries override only what changes in their
 * state.
 */
const themed = ({ palette, artistProfile: p }: VmTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.cream },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 16,
      paddingBottom: 18,
      overflow: 'hidden',
    },
    grow: { flex: 1 },
    countPill: {
      backgroundColor: palette.gold,
      borderRadius: 999,
      paddingHorizontal: 12,
      paddingVertical: 5,
    },
    chipBar: { borderBottomWidth: 1, borderBottomColor: palette.blush },
    chips: { gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      borderRadius: 999,
      paddingHorizontal: 14,
      paddingVertical: 7,
      overflow: 'hidden',
    },
    chipOff: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.blush },
    chipCount: {
      minWidth: 18,
      height: 18,
      borderRadius: 9,
      backgroundColor: palette.rose,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 4,
    },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 32 },
    list: { padding: 16, paddingBottom: 24 },
    sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 10 },
    goldBar: { width: 4, height: 18, borderRadius: 2, backgroundColor: palette.gold },
    sectionCount: {
      backgroundColor: p.goldTint,
      borderRadius: 999,
      paddingHorizontal: 8,
      paddingVertical: 2,
    },
    saveBar: {
      paddingHorizontal: 16,
      paddingTop: 12,
      gap: 10,
      backgroundColor: palette.white,
      borderTopWidth: 1,
      borderTopColor: palette.blush,
    },
    statusRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.blush },
    dotOn: { backgroundColor: palette.success },
    save: {
      height: 52,
      borderRadius: 999,
      backgroundColor: palette.plum,
      alignItems: 'center',
      justifyContent: 'center',
    },
    saveBusy: { opacity: 0.5 },
  });
