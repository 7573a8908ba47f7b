/*
 * Checks the web page on which a payment is made, using a fake web view whose page starts are
 * triggered by hand. Before each test the page is rendered anew with a mocked close function. What
 * that mock was called with is the outcome of the payment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TestProviders } from '@/testing/providers';
import { fakeWebViews } from '@/platform/web_view.fake';

import { PayWithWeb } from './pay_with_web';

const PAGE = 'http://127.0.0.1:8840/payment/page/1';
let close: jest.Mock;

beforeEach(async () => {
  close = jest.fn();
  await render(
    <TestProviders>
      <PayWithWeb params={{ url: PAGE, courseId: 2, pageId: 1 }} close={close} />
    </TestProviders>,
  );
});

const start = (url: string) => act(() => fakeWebViews.last().startLoad(url));

describe('the payment page', () => {
  it('shows the payment page incognito, under the fixed title "Payment" and its host', () => {
    expect(screen.getByText('Payment')).toBeTruthy();
    // The port 8840 is left out: only the host name is shown.
    expect(screen.getByTestId('header-subtitle').props.children).toBe('127.0.0.1');
    expect(fakeWebViews.last().props).toMatchObject({ url: PAGE, incognito: true });
  });

  it('shows the host of each page the view starts', async () => {
    // Host names ignore letter case, so the capital G is shown in lower case.
    await start('https://Gateway.test/pay?order=1');
    expect(screen.getByTestId('header-subtitle').props.children).toBe('gateway.test');
  });

  it('ends once, with the first outcome that a page start tells', async () => {
    await start(PAGE);
    // Here the success address is merely a query value of another site, so it must not count as an
    // outcome.
    await start('https://gateway.test/pay?return=http://127.0.0.1:8840/payment/success');
    expect(close).not.toHaveBeenCalled();
    await start('http://127.0.0.1:8840/payment/success?order=1');
    // The repeated start and the later cancel must not close the page again.
    await start('http://127.0.0.1:8840/payment/success?order=1');
    await start('http://127.0.0.1:8840/payment/cancel?order=1');
    expect(close.mock.calls).toEqual([['success']]);
  });

  it('ends as cancelled on the cancel address', async () => {
    await start('http://127.0.0.1:8840/payment/cancel?order=1');
    expect(close.mock.calls).toEqual([['cancel']]);
  });

  // Paths, unlike hosts, are compared with their letter case.
  it('ignores an address whose letter case differs', async () => {
    await start('http://127.0.0.1:8840/Payment/Success');
    expect(close).not.toHaveBeenCalled();
  });

  it('closes without an outcome on back', async () => {
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    // One call without arguments, which differs from no call at all.
    expect(close.mock.calls).toEqual([[]]);
  });

  it('lets the port refuse addresses that are not http(s)', () => {
    for (const url of ['javascript:alert(1)', 'intent://x', 'file:///x', 'data:text/html,x'])
      expect(fakeWebViews.last().requestNavigation(url)).toBe(false);
    expect(fakeWebViews.last().requestNavigation('http://127.0.0.1:8840/payment/success')).toBe(
      true,
    );
  });
});
