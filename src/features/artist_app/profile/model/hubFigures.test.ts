/*
 * Checks the profile hub's figures as pure functions of a record: defaults for an empty one, the
 * limits where a tone changes, rounding, and how flags and date stamps are read.
 */
import {
  growthFigures,
  performanceRows,
  profileRecordOf,
  servicesNeedSetup,
  statsRow,
  tierPill,
  verificationTiles,
} from './hubFigures';

describe('the hub figures', () => {
  // An absent acceptance rate counts as 100 and so looks good, while an on-time rate of 0 shows a
  // dash instead of 0%.
  it('show the empty record as the page does before the first answer', () => {
    expect(statsRow({}, 0, 0)).toEqual({
      rating: '0.0',
      sessions: '0',
      acceptance: '100%',
      onTime: '—',
    });
    expect(performanceRows({}).map((r) => [r.value, r.tone])).toEqual([
      ['100.0%', 'good'],
      ['0.0%', 'good'],
      ['N/A', 'muted'],
      ['0', 'good'],
    ]);
    expect(verificationTiles({}).map((t) => [t.subtitle, t.verified])).toEqual([
      ['Aadhaar + PAN + Selfie pending', false],
      ['Police verification — coming soon', false],
      ['Sterilized kit renewal date', false],
    ]);
    expect(servicesNeedSetup({})).toBe(true);
    // An empty list is still a value, so the setup badge goes away.
    expect(servicesNeedSetup({ services: [] })).toBe(false);
  });

  // The limits themselves are the point: 80 and 10 still count as good, but 120 seconds is already
  // muted. The complaints text '0' reads as bad because only the number 0 is good.
  it.each([
    // field, value, row index, shown, tone
    ['acceptance_rate', 79.9, 0, '79.9%', 'bad'],
    ['acceptance_rate', 80, 0, '80.0%', 'good'],
    ['cancellation_rate', 10, 1, '10.0%', 'good'],
    ['cancellation_rate', 10.5, 1, '10.5%', 'bad'],
    ['avg_response_secs', 120, 2, '120s', 'muted'],
    ['avg_response_secs', 45.6, 2, '46s', 'good'],
    ['avg_response_secs', 0, 2, 'N/A', 'muted'],
    ['complaints_30d', 2, 3, '2', 'bad'],
    ['complaints_30d', '0', 3, '0', 'bad'],
    ['acceptance_rate', '92.5', 0, '92.5%', 'good'],
  ])('%s %p shows row %i as %s (%s)', (key, value, row, shown, tone) => {
    // Each case sets one key, so the other rows stay on their defaults and only the row under test
    // is picked out.
    const r = performanceRows({ [key]: value })[row];
    expect([r.value, r.tone]).toEqual([shown, tone]);
  });

  // 4.85 becomes 48.5 tenths, rounds to 49 and shows 4.9. An acceptance of 79.9 reads 80% here,
  // though the performance row shows 79.9% and marks it bad.
  it('round the stats row and take rating and sessions from the holder', () => {
    expect(statsRow({ acceptance_rate: 79.9, ontime_rate: 92.4 }, 4.85, 132)).toEqual({
      rating: '4.9',
      sessions: '132',
      acceptance: '80%',
      onTime: '92%',
    });
  });

  // The text '1' does not count as verified, but the number 1 and true do. A stamp shorter than
  // ten characters leaves "Verified " with nothing after it.
  it.each([
    [{ verified: '1', kyc_verified_at: '2025-01-15 10:30:00' }, 'Aadhaar + PAN + Selfie pending'],
    [{ verified: 1, kyc_verified_at: '2025-01-15 10:30:00' }, 'Verified 2025-01-15'],
    [{ verified: true, kyc_verified_at: '2025' }, 'Verified '],
  ])('KYC tile for %j reads %p', (record, subtitle) => {
    expect(verificationTiles(record)[0].subtitle).toBe(subtitle);
  });

  it('date the background check and keep the hygiene text whole', () => {
    const [, police, hygiene] = verificationTiles({
      police_check_at: '2025-03-02T09:00:00Z',
      hygiene_renewed_at: 'March 2025',
    });
    expect([police.subtitle, police.verified]).toEqual(['Verified 2025-03-02', true]);
    expect(verificationTiles({ police_check_at: '2025' })[1].subtitle).toBe('Verified ');
    expect([hygiene.subtitle, hygiene.verified]).toEqual(['Renewed March 2025', true]);
  });

  it.each([
    ['Elite', '✦ Elite Artist'],
    ['PRO', '◆ Pro Artist'],
    ['standard', '✓ Verified Artist'],
    ['gold', '✓ Verified Artist'],
  ])('tier %s reads %s', (tier, label) => expect(tierPill(tier).label).toBe(label));

  // An absent `data` falls back on the whole answer; a `data` of the wrong kind gives undefined.
  it('take the record from data, else the answer, and refuse a data that is no object', () => {
    expect(profileRecordOf({ success: true, data: { name: 'A' } })).toEqual({ name: 'A' });
    expect(profileRecordOf({ name: 'B' })).toEqual({ name: 'B' });
    expect(profileRecordOf({ data: 'text' })).toBeUndefined();
  });

  // Here a missing acceptance rate is 0, unlike the 100 used by the stats and performance rows.
  it('hand the growth screen its five figures, 0 when absent', () => {
    expect(growthFigures({ avg_rating: 4.7, completed_jobs: '12', ontime_rate: 91 })).toEqual({
      rating: 4.7,
      acceptance: 0,
      onTime: 91,
      jobs: 12,
      fiveStars: 0,
    });
  });
});
