/*
 * Tests the customers page through the requests it sends and the text it shows. Answers are queued
 * up front or during a test and used in request order, while advance moves the timers so that
 * pending work settles. The cases cover paging by scroll and by layout, a search overtaking a
 * slower page, and how sparse customer records are displayed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { startAdminPage } from '@/testing/adminHarness';
import { advance, heldAnswer, queryOf, scrollToEnd } from '@/testing/adminPages';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { AdminCustomersScreen } from './AdminCustomersScreen';

const start = (...answers: Parameters<typeof startAdminPage>[1][]) =>
  startAdminPage(<AdminCustomersScreen />, ...answers);

/**
 * These records carry a name and no id or e-mail, so the list must cope with rows it cannot tell
 * apart by identity.
 */
const people = (...names: string[]) => names.map((display_name) => ({ display_name }));

describe('the admin customers page', () => {
  it('loads pages 1 to 3 as the list scrolls, then stops', async () => {
    const t = await start(
      jsonAnswer({ success: true, customers: people('A'), pages: 3 }),
      jsonAnswer({ success: true, customers: people('B'), pages: 3 }),
      jsonAnswer({ success: true, customers: people('C'), pages: 3 }),
    );
    // The first two scrolls fetch pages 2 and 3. The third finds page 3 of 3 loaded and must ask
    // for nothing, which the exact list of pages below confirms.
    for (let i = 0; i < 3; i++) {
      scrollToEnd('admin-customers-list');
      await advance(10);
    }
    expect(t.http.to('/admin/customers').map((r) => queryOf(r).page)).toEqual(['1', '2', '3']);
    expect(queryOf(t.http.to('/admin/customers')[0]).per_page).toBe('25');
    expect(screen.getByText('3 listed')).toBeTruthy();
  });

  it('asks for further pages unscrolled while the rows end within reach, but not after a failed one', async () => {
    const t = await start(
      jsonAnswer({ success: true, customers: people('A'), pages: 4 }),
      jsonAnswer({ success: true, customers: people('B'), pages: 4 }),
      jsonAnswer({}, 500),
    );
    // A function, so that each check reads the requests made up to that moment.
    const pages = () => t.http.to('/admin/customers').map((r) => queryOf(r).page);
    const list = screen.getByTestId('admin-customers-list');
    // A tall window: the list is 700 high, its rows end well inside it.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    // Content of 120 in a window of 700 leaves nothing to scroll, so the page has to ask for page
    // 2 by itself. The growth to 240 still falls short and brings the request for page 3, which
    // gets the queued 500.
    fireEvent(list, 'contentSizeChange', 390, 120);
    await advance(10);
    fireEvent(list, 'contentSizeChange', 390, 240);
    await advance(10);
    expect(pages()).toEqual(['1', '2', '3']);
    // Page 3 failed: its retry row changes the height, which must not ask again by itself.
    expect(screen.getByTestId('admin-list-more-failed')).toBeTruthy();
    fireEvent(list, 'contentSizeChange', 390, 300);
    await advance(10);
    expect(pages()).toEqual(['1', '2', '3']);
    // Rows ending 600 below the window's bottom are out of reach until scrolled.
    t.http.enqueue(jsonAnswer({ success: true, customers: people('C'), pages: 4 }));
    // Retry repeats the page that failed, hence the second "3" in the list of pages, and does not
    // skip on to page 4.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await advance(10);
    // The answers announce four pages, so one is still left; it is the height of the content alone
    // that holds the next request back.
    fireEvent(list, 'contentSizeChange', 390, 1500);
    await advance(10);
    expect(pages()).toEqual(['1', '2', '3', '3']);
    expect(screen.getByText('3 listed')).toBeTruthy();
  });

  it('a search during a next-page load wins, and the late page is dropped', async () => {
    // Page 2 is held open so that the search starts while it is still loading.
    const more = heldAnswer();
    const t = await start(
      jsonAnswer({ success: true, customers: people('A'), pages: 2 }),
      more.responder,
    );
    scrollToEnd('admin-customers-list');
    await advance(10);
    t.http.enqueue(jsonAnswer({ success: true, customers: people('Zed') }));
    const field = screen.getByLabelText('Search by name or email…');
    fireEvent.changeText(field, 'zed');
    fireEvent(field, 'submitEditing');
    await advance(10);
    // The old page arrives after the search result. Were it appended, "B" would appear beneath
    // "Zed" in a list it does not match.
    more.release(jsonAnswer({ success: true, customers: people('B'), pages: 2 }));
    await advance(10);
    expect(screen.getByText('Zed')).toBeTruthy();
    expect(screen.queryByText('B')).toBeNull();
    // Index 2 is the search, after page 1 and the held page 2. It must start again from page 1 and
    // not continue the old count.
    expect(queryOf(t.http.to('/admin/customers')[2])).toMatchObject({ search: 'zed', page: '1' });
  });

  it('shows the phone only when there is one, and the spend in whole rupees', async () => {
    // Two sparse records: the first has a dash for a phone and a spend of 1234.6, which rounds up
    // to ₹1235; the second has no name and no spend, which reads as ₹0.
    await start(
      jsonAnswer({
        success: true,
        customers: [
          { display_name: 'Riya', phone: '—', total_spent: 1234.6, bookings_count: 4 },
          { user_email: 'x@y.in', phone: '98450' },
        ],
      }),
    );
    // Riya's missing e-mail, the nameless customer's name and initial; no phone line of "—".
    expect(screen.getAllByText('—')).toHaveLength(3);
    expect(screen.getByText('₹1235 spent')).toBeTruthy();
    expect(screen.getByText('4 bookings')).toBeTruthy();
    expect(screen.getByText('₹0 spent')).toBeTruthy();
    expect(screen.getByText('98450')).toBeTruthy();
  });
});
