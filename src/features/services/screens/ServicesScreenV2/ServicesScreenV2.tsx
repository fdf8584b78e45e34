/*
 * Loads the service catalogue and turns it into a list, or a grid on wider screens. The chips set
 * the domain and the search field sets the query; each render works out the visible services from
 * those two and the loaded domains. A tap on a card adds its single bookable option to the shared
 * cart or opens the option picker, which adds through the same addVariant. A bar leading to the
 * booking flow shows while the cart holds something. SearchAnalytics follows the query alongside
 * and asks the screen what is showing.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { VmEvents } from '@/core/config/VmEvents';
import { useNavigator } from '@/core/navigation';
import { useAppStateHolders, useCart } from '@/core/providers/AppStateRoot';
import { useScreenData, useV2Api } from '@/core/screenData';
import { CatalogV2Api } from '@/core/services/v2/CatalogV2Api';
import type { CatalogService, CatalogVariant } from '@/core/services/v2/CatalogV2Models';
import { useVmDevice, useVmTheme, useVmWindow } from '@/core/theme';
import { BookingFlowScreen } from '@/features/entries/customerScreens';
import { ApiService } from '@/core/services/ApiService';
import type { HttpClient } from '@/platform/http';
import { haptics } from '@/platform/haptics';
import { CatalogIcon, CatalogSearchField } from '@/widgets/catalog';
import { VmButton, VmEmptyState, VmList } from '@/widgets/ui';

import {
  _domainNameForService,
  _visibleServices,
  ALL_DOMAINS,
  bookableVariants,
  cartMapFor,
  type VisibleService,
} from '../../model/v2/catalogView';
import { SearchAnalytics } from '../../model/v2/SearchAnalytics';
import { CartBar } from './CartBar';
import { CatalogV2Header } from './CatalogV2Header';
import { DomainChips } from './DomainChips';
import { ServiceCard } from './ServiceCard';
import { ServiceCardSkeleton } from './ServiceCardSkeleton';
import { ServiceTile, TILE_MAX } from './ServiceTile';
import { openVariantPicker } from '../VariantPickerSheet';

export interface ServicesScreenV2Props {
  /** Slug of the domain to preselect; none means all. */
  initialDomain?: string;
  /**
   * Opens the search field and focuses it at mount. Like initialDomain it sets the starting state,
   * so changing it later has no effect.
   */
  openSearch?: boolean;
  /** The plain client the catalogue is fetched with; the app's own by default. */
  http?: HttpClient;
}

const LOAD_FAILED = 'Services didn’t load. Check your connection and pull down to retry.';
const SIDE_PADDING = { phone: 16, tabletSmall: 24, tabletLarge: 32 } as const;
const TILE_GAP = 16;

/** The app's plain client, which the catalogue API may close without ending it for others. */
function sharedPlainClient(): HttpClient {
  const shared = ApiService.instance.plainClient;
  return { send: (request) => shared.send(request), close: () => undefined };
}

/** The second-generation catalogue: the whole catalogue in one request, filtered on the device. */
export function ServicesScreenV2({
  initialDomain,
  openSearch = false,
  http,
}: ServicesScreenV2Props) {
  const { palette } = useVmTheme();
  const nav = useNavigator();
  const insets = useSafeAreaInsets();
  const device = useVmDevice();
  const { width } = useVmWindow();
  const theme = useVmTheme();
  const { text } = theme.catalog;
  const cart = useCart();
  const holders = useAppStateHolders();

  const api = useV2Api(() => new CatalogV2Api(http ?? sharedPlainClient()));
  const catalog = useScreenData(async () => (await api.getCatalog()).domains, [api]);
  // The last good catalogue stays through reloads and failed loads.
  const domains = catalog.data ?? [];

  const [domain, setDomain] = useState(initialDomain ?? ALL_DOMAINS);
  const [searchOpen, setSearchOpen] = useState(openSearch);
  // The text as typed, spaces included, goes back to the input; query holds the trimmed text that
  // does the filtering.
  const [field, setField] = useState('');
  const [query, setQuery] = useState('');
  const searchField = useRef<TextInput>(null);

  // This first callback is a starting value; the effect below hands over one that knows the
  // catalogue.
  const [analytics] = useState(
    () => new SearchAnalytics(() => ({ noHits: false, domain: ALL_DOMAINS })),
  );
  // The analytics timer reads what is on screen when it fires.
  useEffect(() => {
    // With no dependency list this runs after every render, so the callback holds the current
    // domains and domain. The query comes in as q instead of being read from state.
    analytics.watch((q) => ({
      noHits: _visibleServices(domains, domain, q).length === 0,
      domain,
    }));
  });
  useEffect(() => {
    VmEvents.screenView('services_v2');
    // Focus waits a frame, by which time the input is mounted and its ref is set.
    const frame = openSearch
      ? requestAnimationFrame(() => searchField.current?.focus())
      : undefined;
    return () => {
      // Drops a focus still pending and disposes of the analytics when the screen unmounts.
      if (frame !== undefined) cancelAnimationFrame(frame);
      analytics.dispose();
    };
    // Start-up only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onQueryChanged = (value: string) => {
    setField(value);
    const t = value.trim();
    // Typing "nail " after "nail" updates the field but trims to the same query, so neither the
    // filter nor the analytics is touched.
    if (t === query) return;
    setQuery(t);
    analytics.changed(t);
  };
  const toggleSearch = () => {
    void haptics.selectionClick();
    if (searchOpen) {
      setSearchOpen(false);
      // Closing empties the query too; otherwise a field no longer on screen would go on filtering
      // the list.
      onQueryChanged('');
      searchField.current?.blur();
    } else {
      setSearchOpen(true);
      // The input is mounted by the render that setSearchOpen causes, so its ref is still empty at
      // this point.
      requestAnimationFrame(() => searchField.current?.focus());
    }
  };
  const browseAll = () => {
    // Both filters are cleared, since either one left in place could keep the list empty.
    onQueryChanged('');
    setDomain(ALL_DOMAINS);
  };

  // Shared by the direct tap and the picker, so both build the cart record the same way. With
  // silent set the snack bar is left out but the haptic stays.
  const addVariant = (service: CatalogService, variant: CatalogVariant, silent = false) => {
    void haptics.mediumImpact();
    const record = cartMapFor(service, variant, _domainNameForService(domains, service));
    void holders.cart.addService(record);
    if (!silent) {
      // The earlier message is taken down first, so a second quick tap shows its own.
      nav.hideSnackBar();
      nav.showSnackBar(`Added ${String(record.name)}`, { durationMs: 2000 });
    }
  };
  const onServiceTap = (service: CatalogService) => {
    // With no bookable option the tap is ignored; with one there is nothing to choose, so it goes
    // straight to the cart; two or more open the picker.
    const bookable = bookableVariants(service);
    if (bookable.length === 0) return;
    if (bookable.length === 1) {
      addVariant(service, bookable[0]);
      return;
    }
    // Options reach the cart tap by tap through onAdd while the sheet is open, so the sheet's
    // result is not needed.
    void openVariantPicker(nav, {
      service,
      domainName: _domainNameForService(domains, service),
      variants: bookable,
      onAdd: (v) => addVariant(service, v, true),
    });
  };
  const goToCart = () => {
    void haptics.mediumImpact();
    void nav.push(<BookingFlowScreen />);
  };

  const side = SIDE_PADDING[device];
  // The fewest columns whose tiles stay within TILE_MAX: n tiles with their gaps cover at most n ×
  // 576 − 16. At a width of 800 with sides of 24, (752 + 16) / 576 is 1.33, rounded up to 2, and
  // each tile is (752 − 16) / 2 = 368 wide. Rounding down would leave one tile of 560 and empty
  // space beside it.
  const columns =
    device === 'phone'
      ? 1
      : Math.max(1, Math.ceil((width - 2 * side + TILE_GAP) / (TILE_MAX + TILE_GAP)));
  const visible = _visibleServices(domains, domain, query);
  // The bar sits below the body in the same column, so it takes height from the list and does not
  // cover it.
  const showBar = !cart.isEmpty;
  // The bottom inset is added here just while the bar is hidden; when shown, the bar pads for it
  // itself.
  const listPad = {
    paddingHorizontal: side,
    paddingTop: 6,
    paddingBottom: showBar ? 20 : 20 + insets.bottom,
  };

  let body;
  // The first branch that matches wins: loading, then error, then results. The empty message is
  // therefore reached after a load that succeeded.
  if (catalog.loading) {
    body = (
      <View style={[listPad, styles.skeletons]}>
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <ServiceCardSkeleton key={i} />
        ))}
      </View>
    );
  } else if (catalog.error !== undefined) {
    // A list without rows, used so that the error page can also be pulled down to reload; the grow
    // style makes its content fill the height.
    body = (
      <VmList
        data={[]}
        keyOf={() => ''}
        renderItem={() => null}
        onRefresh={catalog.reload}
        contentContainerStyle={styles.grow}
        ListHeaderComponent={
          <View style={styles.error} testID="v2-error">
            <CatalogIcon name="wifiOff" size={44} color={theme.status.iconColor} />
            <Text style={text.errorText}>{LOAD_FAILED}</Text>
            <VmButton kind="text" label="Try again" onPress={catalog.reload} />
          </View>
        }
      />
    );
  } else if (visible.length > 0) {
    // React Native's FlatList cannot change numColumns while mounted, so the key remounts the list
    // when the count changes, for example on rotation. It also takes columnWrapperStyle just with
    // more than one column.
    body = (
      <VmList<VisibleService>
        key={`cols-${columns}`}
        testID="v2-list"
        data={visible}
        keyOf={(v) => v.key}
        numColumns={columns}
        columnWrapperStyle={columns > 1 ? styles.tileRow : undefined}
        ItemSeparatorComponent={() => <View style={{ height: 14 }} />}
        renderItem={(v) => {
          const card = (
            <ServiceCard
              service={v.service}
              domainName={_domainNameForService(domains, v.service)}
              onTap={() => onServiceTap(v.service)}
            />
          );
          // In one column a card keeps its natural height; in the grid the tile fixes the height
          // and scales a taller card down.
          return columns > 1 ? <ServiceTile>{card}</ServiceTile> : card;
        }}
        onRefresh={catalog.reload}
        contentContainerStyle={listPad}
        keyboardShouldPersistTaps="handled"
      />
    );
  } else {
    // The button is offered while a query or a domain is set; with neither, browseAll would change
    // nothing.
    body = (
      <VmEmptyState
        testID="v2-empty"
        title={query !== '' ? `Nothing matches “${query}”` : 'Nothing here yet'}
        message={
          query !== ''
            ? 'Try a shorter word, or browse All.'
            : 'Pick another category to see what we bring to you.'
        }
        action={
          query !== '' || domain !== ALL_DOMAINS
            ? { label: 'Browse all services', onPress: browseAll }
            : undefined
        }
      />
    );
  }

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: palette.cream }]}
      edges={['top', 'left', 'right']}
      testID="services-v2"
    >
      <CatalogV2Header
        side={side}
        searchOpen={searchOpen}
        onToggleSearch={toggleSearch}
        onReload={() => void catalog.reload()}
      />

      {searchOpen ? (
        <CatalogSearchField
          ref={searchField}
          testID="v2-search"
          value={field}
          onChangeText={onQueryChanged}
          placeholder="Search services, styles, occasions…"
          canClear={query !== ''}
          onClear={() => onQueryChanged('')}
          marginHorizontal={side}
        />
      ) : null}

      <DomainChips
        domains={domains}
        selected={domain}
        onSelect={(slug) => {
          void haptics.selectionClick();
          setDomain(slug);
        }}
      />

      <View style={styles.body}>{body}</View>

      {showBar ? (
        <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
          <CartBar count={cart.items.length} total={cart.totalAmount} onPress={goToCart} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  skeletons: { gap: 14 },
  grow: { flexGrow: 1 },
  error: { alignItems: 'center', gap: 12, padding: 32, paddingTop: 64 },
  tileRow: { gap: TILE_GAP },
  bar: { paddingTop: 8, alignItems: 'center' },
});
