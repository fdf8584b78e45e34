/*
 * Follows a hosted-page checkout from the launch call to its outcome, mostly from a real calling
 * screen that renders the modal host, with a web view double playing the page's navigation. A
 * result address is blocked and remembered when it arrives, but the outcome settles only once the
 * page is gone, through the icon, the system back or the screen unmounting. Most tests therefore
 * navigate first and close second. The closing cases use a hand-made context to show that a
 * refused launch opens no page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, View } from 'react-native';

import { NavigationDecision } from '@/platform/webview/types';
import { FakeWebView } from '@/testing/FakeWebView';

import {
  EMPTY_PREFILL,
  PaymentKind,
  PaymentSession,
  PaymentStatus,
  type PaymentOutcome,
} from './PaymentModels';
import { useScreenContext, type ScreenContext } from './ScreenContext';
import { ZohoWebViewLauncher } from './ZohoWebViewLauncher';

// The native web view module is absent under Jest; the launcher is given the double.

const PAGE = 'https://pay.zoho.test/checkout/zs_9';
const RETURN = 'https://velomora.test/payment/return';

function zohoSession(url: string = PAGE) {
  return new PaymentSession({
    provider: 'zoho',
    reference: 'zs_ref',
    kind: PaymentKind.hostedPage,
    launch: { hosted_page_url: url },
  });
}

function CallingScreen({ onContext }: { onContext: (c: ScreenContext) => void }) {
  const { context, host } = useScreenContext();
  // Handed out during render, so the test holds the context once render returns. The host below
  // must be rendered as well, or the page would never appear.
  onContext(context);
  return <View>{host}</View>;
}

/** Shows a calling screen and starts a launch from it. */
async function launchFromScreen(session = zohoSession()) {
  const web = new FakeWebView();
  let context!: ScreenContext;
  const view = render(<CallingScreen onContext={(c) => (context = c)} />);
  let outcome!: Promise<PaymentOutcome>;
  // Showing the page sets state in the calling screen, and act flushes that render before a test
  // looks for the page. The outcome is stored rather than awaited, because it settles only after a
  // close and waiting here would hang.
  await act(async () => {
    outcome = new ZohoWebViewLauncher(web.Component, RETURN).launch(
      session,
      context,
      EMPTY_PREFILL,
    );
  });
  const seen = jest.fn();
  // Lets a test assert that the outcome is still open without awaiting it.
  void outcome.then(seen);
  return { web, view, outcome, seen };
}

const pressClose = () => fireEvent.press(screen.getByLabelText('Close'));

describe('ZohoWebViewLauncher', () => {
  it('shows the hosted page under "Secure Payment" and loads the session address', async () => {
    const { web, seen } = await launchFromScreen();
    expect(screen.getByText('Secure Payment')).toBeTruthy();
    expect(web.loaded).toEqual([PAGE]);
    // An ordinary step within the checkout is let through and settles nothing.
    expect(web.navigate('https://pay.zoho.test/checkout/zs_9/otp')).toBe(
      NavigationDecision.navigate,
    );
    expect(seen).not.toHaveBeenCalled();
  });

  it('blocks a success address and completes with it once the page is closed', async () => {
    const { web, outcome, seen } = await launchFromScreen();
    expect(web.navigate(`${RETURN}?vm_zoho_result=success&payment_id=zp_1&session=zs_9`)).toBe(
      NavigationDecision.prevent,
    );
    // Flushes pending promise callbacks, so the next check would fail if the result alone had
    // settled the launch.
    await act(async () => {});
    // The result does not close the page; the user does.
    expect(seen).not.toHaveBeenCalled();
    expect(screen.getByText('Secure Payment')).toBeTruthy();
    await act(async () => pressClose());
    await expect(outcome).resolves.toMatchObject({
      status: PaymentStatus.success,
      paymentId: 'zp_1',
      orderId: 'zs_9',
      signature: '',
    });
    expect(screen.queryByText('Secure Payment')).toBeNull();
  });

  it('takes no result from a frame inside the page', async () => {
    const { web, outcome } = await launchFromScreen();
    // The same kind of address that succeeds in the main frame is let through when the frame flag
    // is false, and nothing is remembered: closing then gives cancelled.
    expect(web.navigate(`${RETURN}?vm_zoho_result=success&payment_id=zp_x`, false)).toBe(
      NavigationDecision.navigate,
    );
    await act(async () => pressClose());
    await expect(outcome).resolves.toMatchObject({ status: PaymentStatus.cancelled });
  });

  it('keeps the first of two results; both are blocked', async () => {
    const { web, outcome } = await launchFromScreen();
    // The failure comes first and stays, although the later address reports a success with a
    // payment id.
    expect(web.navigate(`${RETURN}?vm_zoho_result=failed`)).toBe(NavigationDecision.prevent);
    expect(web.navigate(`${RETURN}?vm_zoho_result=success&payment_id=zp_2`)).toBe(
      NavigationDecision.prevent,
    );
    await act(async () => pressClose());
    await expect(outcome).resolves.toMatchObject({
      status: PaymentStatus.failed,
      message: 'Payment was not completed.',
    });
  });

  it('settles from an address change as from a navigation request', async () => {
    const { web, outcome } = await launchFromScreen();
    // This address has no session parameter, so the order id falls back to the session's reference
    // zs_ref; with session=zs_9 in the address it was zs_9.
    act(() => web.changeUrl(`${RETURN}?vm_zoho_result=success&payment_id=zp_3`));
    await act(async () => pressClose());
    await expect(outcome).resolves.toMatchObject({
      status: PaymentStatus.success,
      paymentId: 'zp_3',
      orderId: 'zs_ref',
    });
  });

  it('is cancelled when closed with the icon before any result', async () => {
    const { outcome } = await launchFromScreen();
    await act(async () => pressClose());
    await expect(outcome).resolves.toMatchObject({
      status: PaymentStatus.cancelled,
      message: 'Payment cancelled.',
    });
  });

  it('is cancelled when the system back closes the page, unless a result came first', async () => {
    const first = await launchFromScreen();
    // Stands for the system back button: the modal's onRequestClose runs the close function that
    // showFullScreen made for this page.
    await act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    await expect(first.outcome).resolves.toMatchObject({ status: PaymentStatus.cancelled });
    first.view.unmount();

    const second = await launchFromScreen();
    second.web.navigate(`${RETURN}?vm_zoho_result=success&payment_id=zp_4`);
    await act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    await expect(second.outcome).resolves.toMatchObject({ status: PaymentStatus.success });
  });

  it('ends when the calling screen goes away with the page open', async () => {
    const { view, outcome } = await launchFromScreen();
    // The unmount cleanup closes the open page, which resolves the wait in showFullScreen; no
    // result had come, so the launch ends as cancelled.
    view.unmount();
    await expect(outcome).resolves.toMatchObject({ status: PaymentStatus.cancelled });
  });

  it.each([
    ['no address', ''],
    ['a plain-http address', 'http://pay.zoho.test/checkout/1'],
    ['a script address', 'javascript:alert(document.cookie)'],
  ])('with %s shows nothing', async (_name, url) => {
    // Mounted is true here, so the refusal can come only from the address.
    const context: ScreenContext = { mounted: true, showFullScreen: jest.fn() };
    await expect(
      new ZohoWebViewLauncher(new FakeWebView().Component, RETURN).launch(
        zohoSession(url),
        context,
        EMPTY_PREFILL,
      ),
    ).resolves.toMatchObject({
      status: PaymentStatus.error,
      message: 'Could not open Zoho checkout. Please retry.',
    });
    expect(context.showFullScreen).not.toHaveBeenCalled();
  });

  it('asks for a retry when the calling screen is no longer shown', async () => {
    // The address is valid this time, so only the unmounted screen can cause the refusal, and its
    // shorter message tells the two cases apart.
    const context: ScreenContext = { mounted: false, showFullScreen: jest.fn() };
    await expect(
      new ZohoWebViewLauncher(new FakeWebView().Component, RETURN).launch(
        zohoSession(),
        context,
        EMPTY_PREFILL,
      ),
    ).resolves.toMatchObject({ status: PaymentStatus.error, message: 'Please retry.' });
    expect(context.showFullScreen).not.toHaveBeenCalled();
  });
});
