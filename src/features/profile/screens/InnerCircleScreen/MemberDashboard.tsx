/*
 * Lays out the member's page from values that are handed in, and sends each action back through a
 * callback; it makes no requests itself. The allowance figures, brief rows, labels and reply time
 * are worked out by model helpers during the render. The only things kept between renders are two
 * refs, which let the Edit link in the brief scroll down to the preferences card. Insights arrive
 * separately from the membership, so their tiles can appear after the rest.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useVmTheme } from '@/core/theme';
import { VmGradientText, VmRefreshControl } from '@/widgets/ui';

import {
  allowanceUse,
  briefRows,
  circleRupees,
  daysUntilNextMonth,
  monthLabel,
  monthName,
  replyTime,
  type Insights,
  type MemberView,
  type Ritual,
} from '../../model/account/innerCircle';
import { CircleCard } from './CircleParts';
import { PreferencesCard, type PreferenceFields } from './PreferencesCard';
import { RitualRow } from './RitualRow';

export interface DashboardProps {
  member: MemberView;
  firstName: string;
  /**
   * Undefined while the figures haven't arrived or their request failed; the row of tiles is then
   * left out, with no placeholder.
   */
  insights: Insights | undefined;
  /**
   * Passed in rather than read here, so the count of days to the reset depends only on props.
   */
  now: Date;
  /**
   * The preference fields are controlled: each edit goes up through onPrefs and comes back as new
   * props, and this component keeps no copy.
   */
  prefs: PreferenceFields;
  onPrefs: (fields: PreferenceFields) => void;
  saving: boolean;
  onSave: () => void;
  /**
   * Runs on a pull to refresh.
   */
  onReload: () => void;
  onRefreshPlan: () => void;
  /**
   * Receives the whole ritual, not just its id, as does onSkip; the rows themselves call back
   * without arguments and are bound to their ritual here.
   */
  onBook: (ritual: Ritual) => void;
  onSkip: (ritual: Ritual) => void;
  onChat: () => void;
  onCancel: () => void;
}

/** What a member sees: allowance, brief, the month's rituals, insights, preferences. */
export function MemberDashboard(p: DashboardProps) {
  const c = useVmTheme().circle;
  const { member } = p;
  // Gives the Edit link a handle for scrolling; the optional call does nothing if the list isn't
  // mounted.
  const scroll = useRef<ScrollView>(null);
  // Top of the preferences card within the scrolled content. The wrapper that reports it must stay
  // a direct child of the ScrollView, because layout positions are relative to the parent. It is
  // written again on every layout change, so the link still lands correctly after the insights
  // tiles push the card down. A ref is enough, since nothing drawn depends on it.
  const prefsY = useRef(0);
  // Holds the amount used and the bar's fill as a fraction, which is multiplied by 100 for the
  // width: 0.4 becomes 40%.
  const use = allowanceUse(member.monthlyAllowance, member.balance);
  // No rows means an inviting line is shown in place of the grid.
  const rows = briefRows(member.profile);
  // Stands in for a missing theme in the header line only; the plan card's title reads
  // member.theme itself.
  const theme = member.theme ?? 'Your Ritual Plan';

  // The refresh control is never told it is refreshing, because a reload makes the parent swap
  // this whole page for its loader. Ritual keys join the id with the index, so a ritual listed
  // twice still gets distinct keys. The headline is skipped when undefined, and an empty plan
  // shows a waiting line while the concierge strip below it stays. The insight tiles are keyed by
  // label, so those four labels must remain different.
  return (
    <ScrollView
      ref={scroll}
      alwaysBounceVertical
      contentContainerStyle={styles.column}
      testID="circle-dashboard"
      refreshControl={
        <VmRefreshControl
          refreshing={false}
          tintColor={c.gold}
          colors={[c.gold]}
          onRefresh={p.onReload}
        />
      }
    >
      <View style={styles.header}>
        <View style={styles.grow}>
          <View style={styles.greeting} accessibilityRole="header">
            <Text style={c.type.greeting}>Good morning, </Text>
            <VmGradientText style={c.type.greetingItalic} colors={c.goldGradient}>
              {p.firstName}
            </VmGradientText>
            <Text style={c.type.greeting}>.</Text>
          </View>
          <Text style={c.type.small}>{`${monthLabel(member.month)} · ${theme}`}</Text>
        </View>
        <View style={[styles.tier, { borderColor: c.goldBorder, backgroundColor: c.goldFaint }]}>
          <Text style={c.type.capsule}>✦ {member.tierName}</Text>
        </View>
      </View>

      <CircleCard title="MONTHLY ALLOWANCE" testID="circle-allowance">
        <Text>
          <Text style={c.type.balance}>{circleRupees(member.balance)}</Text>
          <Text style={c.type.priceUnit}> / {circleRupees(member.monthlyAllowance)}</Text>
        </Text>
        <View style={[styles.track, { backgroundColor: c.barTrack }]}>
          <View
            testID="allowance-bar"
            style={[styles.fill, { backgroundColor: c.gold, width: `${use.fill * 100}%` }]}
          />
        </View>
        <View style={styles.between}>
          <Text style={c.type.small}>Used: {circleRupees(use.used)}</Text>
          <Text style={c.type.small}>Resets in {daysUntilNextMonth(p.now)} days</Text>
        </View>
      </CircleCard>

      <CircleCard
        title="YOUR CONCIERGE BRIEF"
        trailing={
          <Pressable
            accessibilityRole="button"
            onPress={() => scroll.current?.scrollTo({ y: prefsY.current, animated: false })}
          >
            <Text style={[c.type.smallStrong, { color: c.gold }]}>Edit ✎</Text>
          </Pressable>
        }
      >
        {rows.length === 0 ? (
          <Text style={c.type.italicNote}>{"Tell us a little — we'll learn the rest."}</Text>
        ) : (
          <View style={styles.brief}>
            {rows.map((r) => (
              <View key={r.label} style={styles.briefCell}>
                <Text style={c.type.label}>{r.label.toUpperCase()}</Text>
                <Text style={c.type.smallStrong}>{r.value}</Text>
              </View>
            ))}
          </View>
        )}
      </CircleCard>

      <CircleCard
        title={`${monthName(member.month).toUpperCase()} · ${(member.theme ?? '').toUpperCase()}`}
        trailing={
          <Pressable
            accessibilityRole="button"
            onPress={p.onRefreshPlan}
            testID="plan-refresh"
            style={[styles.refresh, { borderColor: c.goldBorder }]}
          >
            <Text style={[c.type.small, { color: c.gold }]}>⟲ Refresh</Text>
          </Pressable>
        }
      >
        {member.headline !== undefined ? <Text style={c.type.title}>{member.headline}</Text> : null}
        {member.rituals.length === 0 ? (
          <Text style={[c.type.body, styles.centred]}>Your plan is being composed.</Text>
        ) : (
          member.rituals.map((r, i) => (
            <RitualRow
              key={`${r.id}-${i}`}
              ritual={r}
              onBook={() => p.onBook(r)}
              onSkip={() => p.onSkip(r)}
            />
          ))
        )}
        <View style={[styles.strip, { borderTopColor: c.cardBorder }]}>
          <View style={[styles.sign, { backgroundColor: c.rose }]}>
            <Text style={[c.type.smallStrong, { color: c.white }]}>✦</Text>
          </View>
          <View style={styles.grow}>
            <Text style={c.type.title}>Talk to your Concierge</Text>
            <Text style={c.type.small}>Typical reply within {replyTime(member.slaHours)}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={p.onChat}
            testID="concierge-chat"
            style={[styles.chat, { backgroundColor: c.chat }]}
          >
            <Text style={[c.type.smallStrong, { color: c.white }]}>💬 Chat</Text>
          </Pressable>
        </View>
      </CircleCard>

      {p.insights ? (
        <View style={styles.insights} testID="circle-insights">
          {[
            [String(p.insights.sessions), 'SESSIONS THIS YEAR'],
            [circleRupees(p.insights.totalSpent), 'CARE INVESTED'],
            [String(p.insights.uniqueArtists), 'ARTISTS KNOWN'],
            [circleRupees(p.insights.avgSession), 'AVG SESSION'],
          ].map(([value, label]) => (
            <View
              key={label}
              style={[styles.tile, { backgroundColor: c.card, borderColor: c.cardBorder }]}
            >
              <Text style={c.type.insight}>{value}</Text>
              <Text style={[c.type.label, styles.centred]}>{label}</Text>
            </View>
          ))}
        </View>
      ) : null}

      <View onLayout={(e) => (prefsY.current = e.nativeEvent.layout.y)}>
        <PreferencesCard
          fields={p.prefs}
          onChange={p.onPrefs}
          saving={p.saving}
          onSave={p.onSave}
        />
      </View>

      <Pressable accessibilityRole="button" onPress={p.onCancel} testID="circle-cancel">
        <Text style={[c.type.link, styles.centred]}>Cancel membership</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The track clips its fill to the rounded ends, and both must keep the same height of 6. Brief
 * cells have a fixed width of 130 and wrap: two side by side need 130 + 24 + 130 = 284, and a
 * narrower card drops to one column. The insight tiles instead share the row equally through flex,
 * whatever the length of their figures.
 */
const styles = StyleSheet.create({
  column: { padding: 20, paddingTop: 8, paddingBottom: 48, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  grow: { flex: 1, gap: 2 },
  greeting: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  tier: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  between: { flexDirection: 'row', justifyContent: 'space-between' },
  brief: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 24, rowGap: 12 },
  briefCell: { width: 130, gap: 2 },
  refresh: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  centred: { textAlign: 'center' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 12,
  },
  sign: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  chat: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8 },
  insights: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 16,
    paddingVertical: 12,
    paddingHorizontal: 4,
    alignItems: 'center',
    gap: 4,
  },
});
