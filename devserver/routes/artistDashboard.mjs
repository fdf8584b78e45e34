// The artist's dashboard: the figures, the new requests to accept or decline, today's jobs, the
// reviews, the running job, and the demand map's circles and zones.
import { requireRole } from '../http.mjs';
import { dayFromToday } from '../calendar.mjs';
import { artistEarnings } from '../ledger.mjs';
import { sample } from '../state.mjs';
import { ACCOUNT_ARTIST_ID, artistReviewView } from '../store.mjs';

import { keptBookings } from './artistJob.mjs';

const data = () => sample('artist-dashboard');

function dashboardArea(state) {
  const dayFromNow = (days) => dayFromToday(days, state.store.now());
  state.areas.artistDashboard ??= {
    requests: data().requests.map(({ day, ...r }) => ({
      ...r,
      booking_date: dayFromNow(day === 'tomorrow' ? 1 : 0),
    })),
    today: data().today.map((job) => ({ ...job, booking_date: `${dayFromNow(0)} 00:00:00` })),
  };
  return state.areas.artistDashboard;
}

/** The pending requests and today's sample jobs, for GET /artist/bookings. */
export function dashboardBookings(state) {
  const area = dashboardArea(state);
  return [...area.requests, ...area.today];
}

const ok = (body = {}) => ({ status: 200, body: { success: true, ...body } });

/** Takes the request with this reference out of the pending list; undefined when there is none. */
function takeRequest(state, ref) {
  const area = dashboardArea(state);
  const index = area.requests.findIndex((r) => r.booking_ref === ref);
  return index < 0 ? undefined : area.requests.splice(index, 1)[0];
}

const RUNNING = ['en_route', 'arrived', 'in_progress'];

export const routes = [
  {
    api: 'v1',
    method: 'GET',
    path: '/artist/analytics',
    // One answer for the dashboard and the earnings tab, which read the figures by either name.
    handle: requireRole('artist', ({ state }) => {
      const a = data().analytics;
      const figures = state.store.artistFigures(ACCOUNT_ARTIST_ID);
      const earned = artistEarnings(state.store.ledger, ACCOUNT_ARTIST_ID, state.store.now());
      return ok({
        ...a,
        avg_rating: figures.avg_rating,
        completed_jobs: figures.completed_jobs,
        acceptance_rate: figures.acceptance_rate,
        earnings_today: earned.today,
        earnings_this_week: earned.week,
        earnings_this_month: earned.month,
        total_earnings: earned.total,
        weekly_earnings: earned.weekly,
        today_earnings: earned.today,
        week_earnings: earned.week,
        month_earnings: earned.month,
        pending_offers: dashboardArea(state).requests.length,
      });
    }),
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/artist/reviews',
    handle: requireRole('artist', ({ state }) =>
      ok({
        reviews: state.store.reviews
          .filter((r) => r.artist_id === ACCOUNT_ARTIST_ID)
          .map(artistReviewView),
      }),
    ),
  },
  {
    // The job under way: an accepted booking the artist has set out for.
    api: 'v1',
    method: 'GET',
    path: '/artist/active-booking',
    handle: requireRole('artist', ({ state }) => {
      const running = keptBookings(state).find((b) => RUNNING.includes(b.status));
      return running
        ? ok({ booking_ref: running.booking_ref, status: running.status })
        : ok({ booking_ref: null, message: 'No active booking' });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/artist/booking/accept',
    handle: requireRole('artist', async ({ state, body }) => {
      const ref = String((await body()).booking_ref ?? '');
      const request = takeRequest(state, ref);
      if (!request) {
        return {
          status: 409,
          body: { success: false, message: 'This request is no longer open.' },
        };
      }
      state.store.addAcceptedRequest(ACCOUNT_ARTIST_ID, request);
      return ok({ booking_ref: ref, message: 'Booking accepted' });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/artist/booking/reject',
    handle: requireRole('artist', async ({ state, body }) => {
      const input = await body();
      const request = takeRequest(state, String(input.booking_ref ?? ''));
      if (!request) {
        return {
          status: 409,
          body: { success: false, message: 'This request is no longer open.' },
        };
      }
      dashboardArea(state).declined ??= [];
      dashboardArea(state).declined.push({
        booking_ref: request.booking_ref,
        reason: input.reason,
      });
      return ok({ message: 'Request declined' });
    }),
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/artist/demand/heatmap',
    handle: requireRole('artist', () => {
      const { block_label, cells } = data().demand;
      return ok({ block_label, cells });
    }),
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/artist/demand/recommendations',
    handle: requireRole('artist', ({ query }) => {
      const { block_label, recommendations } = data().demand;
      // Without a position the zones come without their distances.
      const located = query.has('lat') && query.has('lng');
      return ok({
        block_label,
        recommendations: located
          ? recommendations
          : recommendations.map(({ distance_km: _d, ...r }) => r),
      });
    }),
  },
  {
    // What the dashboard sent: the requests still open and the ones declined.
    api: 'control',
    method: 'POST',
    path: '/artist-dashboard',
    handle: ({ state }) => ok({ dashboard: dashboardArea(state) }),
  },
];
