/*
 * Exercises the promo section through rendered output alone: each test stubs the suggestions
 * route, renders the section, lets the answer arrive and then checks the text shown or the calls
 * made to a mock onApplyPromo. Fake timers are on for each test, so nothing loads until the test
 * lets time run. That makes the loading state observable before the answer and the settled state
 * after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setupTestBackend } from '@/testing/backend';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { PromoOfferSection, type PromoOfferSectionProps } from './BookingPromo';

/**
 * Advancing by zero milliseconds still runs due timers and pending promise callbacks, and act lets
 * React apply the resulting state before the next assertion.
 */
const pass = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * The route is stubbed before rendering because the section asks for suggestions as it opens.
 * Later props override the defaults, which describe a section with no code applied.
 */
function renderSection(answer: unknown, props: Partial<PromoOfferSectionProps> = {}) {
  const { http } = setupTestBackend();
  http.on('GET /customer/promos/suggest', jsonAnswer(answer));
  const onApplyPromo = jest.fn(async (_text: string) => {});
  render(
    <PromoOfferSection
      promoCode=""
      discount={0}
      finalAmount={1500}
      category="skincare & facials"
      errorMessage={undefined}
      onApplyPromo={onApplyPromo}
      {...props}
    />,
  );
  return { http, onApplyPromo };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PromoOfferSection', () => {
  it('shows placeholders while loading, then the suggested codes with their saving', async () => {
    // 120.7 is cut to ₹120 rather than rounded, and the saving '50' is dropped because it is a
    // string, not a number.
    const { http } = renderSection({
      success: true,
      suggestions: [
        { code: 'VM10', description: '10% off today', estimated_saving: 120.7 },
        { code: 'GLOW', description: 'Facials', estimated_saving: '50' },
      ],
    });
    expect(screen.getByTestId('promo-loading')).toBeTruthy();
    await pass();
    // The amount goes out with two decimals, and the category is escaped so that its ampersand
    // can't split the query.
    expect(http.requests[0].path).toBe(
      '/customer/promos/suggest?amount=1500.00&category=skincare%20%26%20facials',
    );
    expect(screen.getByText('· 10% off today -₹120')).toBeTruthy();
    expect(screen.getByText('· Facials')).toBeTruthy();
    // Built-in codes replace the server's list only when that is empty; the two are never mixed.
    expect(screen.queryByText('FIRST200')).toBeNull();
  });

  // The empty list is a valid answer with nothing in it, while the other two are rejected whole,
  // even though each holds a record with a code.
  it.each([
    ['an empty list', { success: true, suggestions: [] }],
    ['a refusal', { success: false, suggestions: [{ code: 'X' }] }],
    ['a list with a non-object', { success: true, suggestions: [{ code: 'X' }, 'Y'] }],
  ])('falls back to the built-in codes on %s', async (_name, answer) => {
    renderSection(answer);
    await pass();
    expect(['FIRST200', 'VM10', 'WELCOME'].map((code) => !!screen.queryByText(code))).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('applies a typed code trimmed and in capitals, and clears an error on typing', async () => {
    const { onApplyPromo } = renderSection({ success: true, suggestions: [] });
    await pass();
    // The field is still blank here, so pressing Apply must not reach the callback.
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(onApplyPromo).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Promo code'), '  first200 ');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await pass();
    expect(onApplyPromo.mock.calls).toEqual([['FIRST200']]);

    // Rerendering keeps the component's own state, so only the props change, as when a parent
    // reports a refused code.
    screen.rerender(
      <PromoOfferSection
        promoCode=""
        discount={0}
        finalAmount={1500}
        category=""
        errorMessage="Invalid promo code"
        onApplyPromo={onApplyPromo}
      />,
    );
    expect(screen.getByText('Invalid promo code')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Promo code'), 'FIRST20');
    expect(onApplyPromo).toHaveBeenLastCalledWith('__CLEAR_ERROR__');
  });

  it('shows the applied code and removes it', async () => {
    const { onApplyPromo } = renderSection(
      { success: true, suggestions: [] },
      { promoCode: 'VM10', discount: 150 },
    );
    await pass();
    expect(screen.getByText('-₹150')).toBeTruthy();
    // The entry field gives way to the applied row once there is a discount.
    expect(screen.queryByLabelText('Promo code')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(onApplyPromo).toHaveBeenCalledWith('__REMOVE__');
  });
});
