/*
 * Lays out a loaded dashboard from top to bottom: the live line, the stat cards, the revenue
 * chart, the status breakdown, the top services and the recent activity. It holds no state. The
 * two counted-up figures come in as props, and the remaining values are read from data through the
 * model's formatting helpers, so missing fields turn into fallback text before they reach a card.
 */
import { StyleSheet, Text, View } from 'react-native';

import { vmFont, type VmAdminTheme } from '@/core/theme';

import {
  AdminSectionHeader,
  AdminStatCard,
  PulseDot,
  useAdminTheme,
  useAdminStyles,
} from '../../widgets';

import { ActivityRow, TopServiceRow } from './DashboardRows';
import {
  asSent,
  deltaOf,
  fmtNum,
  numberOf,
  type DashboardData,
} from '../../model/v1/dashboardModel';
import { MiniStatCard } from './MiniStatCard';
import { RevenueChart } from './RevenueChart';
import { StatusBreakdown } from './StatusBreakdown';

/**
 * The chart and the top services disappear together with their headers when their lists are empty,
 * while the status and activity headers stay. At most five services and ten activities are drawn,
 * so of 12 activities the first 10 appear. Index keys suffice because the rows keep no state of
 * their own.
 */
export function DashboardContent({
  data,
  bookings,
  revenue,
}: {
  /**
   * Figures read from here change at once with a new answer, unlike the two below.
   */
  data: DashboardData;
  /** The counted-up figures on screen. */
  bookings: number;
  /**
   * A plain number: fmtNum shortens it and the rupee sign is added in the card, so 2460000 reads
   * ₹2.5M.
   */
  revenue: number;
}) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  // The overview is loosely typed and any field may be absent, so values pass through asSent,
  // numberOf or deltaOf. A missing avg_rating, for example, reads —★.
  const o = data.overview;
  // Worked out once because the card needs both the text and the direction; a bookings_delta of -4
  // gives the text -4%.
  const bookingsDelta = deltaOf(o.bookings_delta);
  const revenueDelta = deltaOf(o.revenue_delta);
  // The bookings and revenue cards take their value from the animated props but their delta from
  // the overview, so the pill shows its final text while the figure is still counting.
  return (
    <View style={styles.column}>
      <View style={styles.live}>
        <PulseDot />
        <Text style={[vmFont('body', 500), t.caption, styles.soft]}>
          Live · refreshes every 15s
        </Text>
        <Text style={[vmFont('body', 500), t.caption, styles.today]}>
          Today: {asSent(o.today_date, '—')}
        </Text>
      </View>
      <View style={styles.row}>
        <AdminStatCard
          label="Bookings Today"
          value={String(bookings)}
          delta={bookingsDelta.text}
          up={bookingsDelta.up}
          icon="book"
          color={c.rose}
        />
        <AdminStatCard
          label="Artists Online"
          value={asSent(o.artists_online)}
          icon="brush"
          color={c.purple}
        />
      </View>
      <View style={styles.row}>
        <AdminStatCard
          label="Revenue Today"
          value={`₹${fmtNum(revenue)}`}
          delta={revenueDelta.text}
          up={revenueDelta.up}
          icon="wallet"
          color={c.green}
        />
        <AdminStatCard
          label="Dispatch Queue"
          value={asSent(o.dispatch_queue)}
          icon="pin"
          color={c.orange}
        />
      </View>
      <View style={styles.row}>
        <MiniStatCard
          label="Total Users"
          value={fmtNum(numberOf(o.total_customers))}
          icon="people"
          colour={c.blue}
        />
        <MiniStatCard
          label="Pending Payouts"
          value={asSent(o.pending_payouts)}
          icon="payments"
          colour={c.amber}
        />
        <MiniStatCard
          label="Avg Rating"
          value={`${asSent(o.avg_rating, '—')}★`}
          icon="star"
          colour={c.gold}
        />
        <MiniStatCard
          label="Active"
          value={asSent(o.active_bookings)}
          icon="bolt"
          colour={c.rose}
        />
      </View>
      {data.revenue7d.length > 0 ? (
        <>
          <AdminSectionHeader title="Revenue — Last 7 Days" icon="chart" />
          <RevenueChart values={data.revenue7d} full={data.revenue7dFull} />
        </>
      ) : null}
      <AdminSectionHeader title="Booking Status Breakdown" icon="pie" />
      <StatusBreakdown overview={o} />
      {data.topServices.length > 0 ? (
        <>
          <AdminSectionHeader title="Top Services Today" icon="trophy" />
          {data.topServices.slice(0, 5).map((s, i) => (
            <TopServiceRow key={i} service={s} />
          ))}
        </>
      ) : null}
      <AdminSectionHeader title="Recent Activity" icon="activity" />
      {data.recentActivity.slice(0, 10).map((a, i) => (
        <ActivityRow key={i} entry={a} />
      ))}
    </View>
  );
}

/**
 * The automatic left margin pushes the date to the far edge of the live line, and paddingBottom
 * overrides the column's general padding of 16 at the foot.
 */
const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    column: { padding: 16, gap: 12, paddingBottom: 32 },
    live: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    soft: { color: c.inkSoft },
    today: { marginLeft: 'auto', color: c.inkSoft },
    row: { flexDirection: 'row', gap: 12 },
  });
