/*
 * Loads an artist's settlement earnings and turns the load state into one body: a spinner, a
 * sign-in or failure message, an explainer for an empty account, or the settled figures. The outer
 * component only swaps the body typeface in the theme; the inner page, rendered below that
 * provider, owns the request. The one reload function serves the header button, the pull gesture
 * and the buttons in the message and empty bodies.
 */
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenData, useV2Api } from '@/core/screenData';
import { SettlementV2Api } from '@/core/services/v2/SettlementV2Api';
import type { VmV2Http } from '@/core/services/v2/VmV2Http';
import { VmV2Exception } from '@/core/services/v2/VmV2Exception';
import { useVmStyles, useVmTheme, VmFace, VmThemeProvider, type VmTheme } from '@/core/theme';
import { withBodyFace } from '@/core/theme/bodyFace';
import { CloudOffGlyph } from '@/widgets/VmCareGlyphs';
import { LockGlyph } from '@/widgets/VmGlyphs';
import { scrollRegion, VmPage, VmRefreshControl } from '@/widgets/ui';

import { RefreshGlyph } from '../../../widgets/JobGlyphs';

import { EmptyExplainer, MessageBody, SettlementView } from './SettlementParts';

/**
 * Stands in for any failure that is not a VmV2Exception, whose own message is shown instead.
 */
const UNREACHABLE = 'We could not reach your earnings just now.';

/** The artist's earnings as the settlement service keeps them: owed, on a run, paid. */
export function ArtistEarningsScreenV2(props: { http?: VmV2Http } = {}) {
  // Set in Inter, but for the titles and the headline amount in the display face.
  const theme = useVmTheme();
  // Memoised so the provider gets the same theme object on each render until the outer theme
  // changes.
  const inter = useMemo(() => withBodyFace(theme, VmFace.inter), [theme]);
  return (
    <VmThemeProvider theme={inter}>
      <EarningsPage {...props} />
    </VmThemeProvider>
  );
}

function EarningsPage({ http }: { http?: VmV2Http }) {
  const s = useVmStyles(themed);
  // Without an http client, undefined goes through to the SettlementV2Api constructor.
  const api = useV2Api(() => new SettlementV2Api(http));
  const earnings = useScreenData(() => api.myEarnings(), []);
  const { reload, loading, error, data } = earnings;

  let body;
  // Loading is tested first, so a held error or older figures are not drawn while a load runs.
  if (loading) {
    body = (
      <View style={s.fill}>
        <ActivityIndicator color={s.theme.palette.rose} accessibilityLabel="Loading" />
      </View>
    );
  } else if (error !== undefined || data === undefined) {
    // A load that ended with neither error nor data also lands here, so error may be undefined.
    body = SettlementV2Api.isSignInRequired(error) ? (
      <MessageBody
        icon={<LockGlyph size={48} color={s.theme.palette.muted} />}
        title="Sign in to see your earnings"
        text="Your artist session has expired. Sign in again and your earnings will be here waiting — nothing has been lost."
        action="Try again"
        onPress={reload}
      />
    ) : (
      <MessageBody
        icon={<CloudOffGlyph size={48} color={s.theme.palette.muted} />}
        title="Could not load earnings"
        text={error instanceof VmV2Exception ? error.message : UNREACHABLE}
        action="Retry"
        onPress={reload}
      />
    );
  } else {
    // Loading replaces this whole region with the spinner, which is why the pull control's own
    // refreshing flag stays false.
    body = (
      <ScrollView
        contentContainerStyle={s.list}
        // Figures with no control among them: the keys scroll the region once it has focus.
        {...scrollRegion('Earnings')}
        alwaysBounceVertical
        refreshControl={
          <VmRefreshControl
            refreshing={false}
            onRefresh={reload}
            tintColor={s.theme.palette.rose}
            colors={[s.theme.palette.rose]}
          />
        }
      >
        {data.hasNothingYet ? (
          <EmptyExplainer onCheckAgain={reload} />
        ) : (
          <SettlementView earnings={data} now={new Date()} />
        )}
      </ScrollView>
    );
  }

  // The header button stays in place for every body and is disabled and dimmed while a load runs.
  return (
    <VmPage
      title="Earnings"
      actions={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          aria-disabled={loading}
          disabled={loading}
          hitSlop={10}
          onPress={() => void reload()}
          style={loading ? s.dim : null}
        >
          <RefreshGlyph size={22} color={s.theme.appBar.iconColor} />
        </Pressable>
      }
    >
      {body}
    </VmPage>
  );
}

/**
 * Returns the theme beside the styles, so components read icon and spinner colours from s.theme
 * without a second hook.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    list: { flexGrow: 1, padding: 16, gap: 16, paddingBottom: 32 },
    dim: { opacity: 0.4 },
  }),
});
