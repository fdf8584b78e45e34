/*
 * Loads services through the app state, narrows and sorts them into a local list, and draws that
 * list as rows or a two-column grid. A new category goes back to the server and then filters; a
 * new query or sort only filters what is already loaded. The filter is kept twice, in a ref for
 * the work and in state for the display, and each handler must update both. Cart and favourite
 * changes go to the shared holders, and the cards read them back on render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type LayoutRectangle } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigator, useRoute } from '@/core/navigation';
import { useApp, useAppStateHolders, useCart } from '@/core/providers/AppStateRoot';
import { _parseInt } from '@/core/providers/readers';
import { useVmTheme } from '@/core/theme';
import { asText, type JsonObject } from '@/core/util/json';
import { BookingFlowScreen } from '@/features/entries/customerScreens';
import { haptics } from '@/platform/haptics';
import { CatalogIcon, CatalogSearchField, CategoryBar } from '@/widgets/catalog';
import { VmEmptyState, VmList } from '@/widgets/ui';

import {
  ALL_CATEGORY,
  CATEGORY_CHIPS,
  countLabel,
  filterServices,
  SortOption,
  type CatalogFilter,
} from '../../model/v1/catalogFilter';
import { CatalogHeader } from './CatalogHeader';
import { FloatingCartBar } from './FloatingCartBar';
import { ListCardShimmer } from './ListCardShimmer';
import { ServiceGridCard } from './cards/ServiceGridCard';
import { ServiceListCard } from './cards/ServiceListCard';
import { SortMenu } from './SortMenu';

export interface ServicesScreenProps {
  /**
   * Passing either this or openSearch marks the page as one that may show a back arrow; this one
   * is also the starting category and need not match a chip.
   */
  serviceCategory?: string;
  openSearch?: boolean;
}

/**
 * The cart key of a service. A service without an id gives '', which is why the list key below
 * falls back to the name.
 */
const idText = (s: JsonObject) => asText(s.id) ?? '';

/** The first-generation catalogue: chips, search, sort, a list or a grid, and the cart bar. */
export function ServicesScreen({ serviceCategory, openSearch = false }: ServicesScreenProps) {
  const { palette } = useVmTheme();
  const nav = useNavigator();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  const theme = useVmTheme();
  const { text } = theme.catalog;
  const app = useApp();
  const cart = useCart();
  // Callbacks read through holders.app so that, after an await, they see what the load left there
  // and not values captured at render.
  const holders = useAppStateHolders();

  // Handlers write here first because applyFilter runs in the same event, when the state below
  // still has its old values. Typing "BRIDAL" filters by "BRIDAL" at once, not by the previous
  // text.
  const filter = useRef<CatalogFilter>({
    category: serviceCategory ?? ALL_CATEGORY,
    query: '',
    sort: SortOption.popular,
  });
  const [active, setActive] = useState(serviceCategory ?? ALL_CATEGORY);
  const [query, setQuery] = useState('');
  const [sort, setSort] = useState<SortOption>(SortOption.popular);
  const [grid, setGrid] = useState(false);
  // A stored result, not derived on render: a change to the services or the filter shows up only
  // after applyFilter runs.
  const [shown, setShown] = useState<JsonObject[]>([]);
  // Null means closed. Zero is a valid position, so test against null and not for truthiness.
  const [menuTop, setMenuTop] = useState<number | null>(null);
  // A ref, since a new layout has to be remembered for the next tap but needs no render.
  const sortRow = useRef<LayoutRectangle | null>(null);
  const searchField = useRef<TextInput>(null);

  const applyFilter = useCallback(() => {
    setShown(filterServices(holders.app.services, filter.current));
  }, [holders]);

  // The "all" category is sent as undefined, which asks for no category. The filter is read again
  // after the await, so text typed during the load still counts.
  const loadServices = useCallback(async () => {
    const category = filter.current.category;
    await holders.app.loadServices({ category: category === ALL_CATEGORY ? undefined : category });
    applyFilter();
  }, [holders, applyFilter]);

  useEffect(() => {
    void loadServices();
    // Focus waits a frame so that the field is mounted and laid out; leaving before then cancels
    // both the focus and the favourites load.
    const frame = requestAnimationFrame(() => {
      if (openSearch) searchField.current?.focus();
      void holders.app.loadFavorites();
    });
    return () => cancelAnimationFrame(frame);
    // Start-up only: later changes of the arguments are not looked at.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCategoryChange = (label: string) => {
    // Must come before loadServices, which reads the category from the ref as soon as it is
    // called.
    filter.current = { ...filter.current, category: label };
    setActive(label);
    void loadServices();
  };
  const onSearch = (value: string) => {
    filter.current = { ...filter.current, query: value };
    setQuery(value);
    applyFilter();
  };
  const onSort = (option: SortOption) => {
    filter.current = { ...filter.current, sort: option };
    setSort(option);
    applyFilter();
  };
  // The load starts first, but the query is cleared before its answer arrives, so the final filter
  // has neither. The sort order stays as chosen.
  const clearFilters = () => {
    onCategoryChange(ALL_CATEGORY);
    onSearch('');
  };

  const toggleFavourite = (service: JsonObject) => {
    const id = _parseInt(service.id);
    // An id of 0 is treated as no usable id: no haptic, request or message.
    if (id === 0) return;
    void haptics.selectionClick();
    void holders.app.toggleFavourite(id);
    // Read right after the call without awaiting it, so the wording depends on toggleFavourite
    // changing favoriteIds before its first await.
    const saved = holders.app.favoriteIds.has(id);
    // Drops the message on screen so that quick taps replace it instead of queueing behind it.
    nav.hideSnackBar();
    nav.showSnackBar(saved ? '♥  Added to Saved Services' : '♡  Removed from Saved', {
      durationMs: 2000,
    });
  };
  // inCart is the value the card was drawn with, so the action matches the label the user tapped.
  const add = (service: JsonObject, inCart: boolean) => {
    if (inCart) {
      cart.removeService(idText(service));
      return;
    }
    void haptics.mediumImpact();
    void cart.addService(service);
  };
  const goToCart = () => {
    void haptics.mediumImpact();
    void nav.push(<BookingFlowScreen />);
  };

  const hasItems = !cart.isEmpty;
  // Lets the last card scroll clear of the floating bar. With a bottom inset of 34 the space is
  // 144 with items in the cart and 114 without.
  const bottomSpace = insets.bottom + (hasItems ? 110 : 80);
  const loading = app.isLoadingServices;
  const canClose = serviceCategory !== undefined || openSearch;
  // The arrow needs a route underneath. The first route has index 0 and a route not found gives
  // -1, so both hide it.
  const showBack = canClose && nav.routes.findIndex((r) => r.key === route.key) > 0;

  const card = (service: JsonObject) => {
    const inCart = cart.hasService(idText(service));
    const props = {
      service,
      inCart,
      saved: app.favoriteIds.has(_parseInt(service.id)),
      onAdd: () => add(service, inCart),
      onFavourite: () => toggleFavourite(service),
    };
    return grid ? <ServiceGridCard {...props} /> : <ServiceListCard {...props} />;
  };

  let body;
  // Placeholders appear only when there is nothing to show; on a category change the old cards
  // stay until the new answer is filtered.
  if (loading && shown.length === 0) {
    body = (
      <View style={styles.loading}>
        {[0, 1, 2, 3, 4].map((i) => (
          <ListCardShimmer key={i} />
        ))}
      </View>
    );
  } else if (shown.length > 0) {
    // The key differs per layout because a React Native list cannot change numColumns while
    // mounted; switching therefore builds a new list. A column wrapper style is valid only with
    // several columns, hence undefined for the list.
    body = (
      <VmList
        key={grid ? 'grid' : 'list'}
        testID="services-list"
        data={shown}
        numColumns={grid ? 2 : 1}
        keyOf={(s) => idText(s) || String(s.name)}
        renderItem={(item) => <View style={grid ? styles.gridCell : undefined}>{card(item)}</View>}
        columnWrapperStyle={grid ? styles.gridRow : undefined}
        ItemSeparatorComponent={() => <View style={{ height: grid ? 10 : 12 }} />}
        contentContainerStyle={[styles.listPad, { paddingBottom: bottomSpace }]}
        bounces
        keyboardShouldPersistTaps="handled"
      />
    );
  } else {
    body = (
      <VmEmptyState
        icon={<CatalogIcon name="searchOff" size={48} color={theme.status.iconColor} />}
        title="No services found"
        message="Try a different category or search term"
        action={{ label: 'Clear Filters', onPress: clearFilters }}
      />
    );
  }

  // The bottom edge is left out so that the list runs to the screen's end; the list padding and
  // the cart bar add that inset themselves.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: palette.cream }]}
      edges={['top', 'left', 'right']}
      testID="services-v1"
    >
      <CatalogHeader
        onBack={showBack ? () => nav.pop() : undefined}
        grid={grid}
        onToggleLayout={() => setGrid((g) => !g)}
      />
      <CatalogSearchField
        ref={searchField}
        testID="services-search"
        value={query}
        onChangeText={onSearch}
        placeholder="Search services, artists, categories..."
        canClear={query !== ''}
        onClear={() => onSearch('')}
        marginHorizontal={16}
      />

      <CategoryBar active={active} onChange={onCategoryChange} labels={CATEGORY_CHIPS} />

      <View style={styles.sortRow} onLayout={(e) => (sortRow.current = e.nativeEvent.layout)}>
        <Text style={text.sortCount}>{countLabel(loading, shown.length)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Sort: ${sort}`}
          onPress={() => {
            // The bottom of the row: y 150 and height 40 give 190. Before the first layout it
            // falls back to 0.
            const row = sortRow.current;
            setMenuTop(row ? row.y + row.height : 0);
          }}
          style={styles.sortButton}
        >
          <CatalogIcon name="sort" size={16} color={palette.plum} />
          <Text style={text.sortButton}>{sort}</Text>
          <CatalogIcon name="expand" size={16} color={palette.plum} />
        </Pressable>
      </View>

      <View style={styles.body}>{body}</View>

      {hasItems ? (
        <View style={[styles.cartBar, { bottom: 12 + insets.bottom }]}>
          <FloatingCartBar count={cart.items.length} total={cart.totalAmount} onPress={goToCart} />
        </View>
      ) : null}

      {menuTop !== null ? (
        <SortMenu
          current={sort}
          top={menuTop + insets.top}
          right={16}
          onDismiss={() => setMenuTop(null)}
          onPick={(option) => {
            // SortMenu does not close itself after a choice, so the page does it here.
            setMenuTop(null);
            onSort(option);
          }}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * A grid cell is twice as high as it is wide. On a 360 wide screen, 32 of padding and a 10 gap
 * leave two cells of 159 by 318.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  sortRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  sortButton: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  body: { flex: 1 },
  loading: { paddingHorizontal: 16, gap: 12 },
  listPad: { paddingHorizontal: 16, paddingTop: 4 },
  gridRow: { gap: 10 },
  gridCell: { flex: 1, aspectRatio: 0.5 },
  cartBar: { position: 'absolute', left: 16, right: 16 },
});
