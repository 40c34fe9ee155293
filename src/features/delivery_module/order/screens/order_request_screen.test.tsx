/*
 * Opens the request page by route against mocked repository answers and checks two things: when
 * the list is asked for, and what is shown for each answer. Every test starts from new fixtures in
 * `pages`, so call counts and mocked answers do not carry over. The timing tests must switch to
 * fake timers before the route is opened, because the page starts its interval when it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Nav } from '../../../../helper/navigation_service';
import {
  openRoute,
  request,
  setUpOrderPages,
  tearDownOrderPages,
  type OrderPages,
} from '../../../../test_support/order_pages_fixture';
import { callsEnded } from '../../../../test_support/waits';
import { REQUEST_REFRESH_MS } from './order_request_screen';

// Jest moves this call above the imports, so the factory has to require the stub itself instead of
// using an imported name.
jest.mock('../../../profile/screens/profile_screen', () =>
  require('../../../../test_support/stub_screen').stubScreen('ProfileScreen'),
);

let pages: OrderPages;
beforeEach(() => {
  pages = setUpOrderPages();
  pages.profile.setOnline(1);
});
afterEach(() => {
  // Runs for every test, so a test that fails halfway cannot leave the fake clock on for the next
  // one.
  jest.useRealTimers();
  tearDownOrderPages();
});

/**
 * A function, so that each use reads the count at that moment.
 */
const asked = () => pages.repository.getLatestOrders.mock.calls.length;

describe('the refresh', () => {
  it('asks every 10 s while the page is shown, with exactly one timer across tab switches', async () => {
    jest.useFakeTimers();
    const loads = jest.spyOn(pages.order, 'getLatestOrders');
    await openRoute('/main?page=home');
    // Opening the home tab may already have asked, so the later counts are relative to this one.
    const atStart = asked();
    fireEvent.press(screen.getByTestId('nav-request'));
    await callsEnded(loads);
    expect(asked()).toBe(atStart + 1);
    // One millisecond short of the interval nothing may be asked; the next single millisecond
    // brings the tick.
    act(() => jest.advanceTimersByTime(REQUEST_REFRESH_MS - 1));
    expect(asked()).toBe(atStart + 1);
    act(() => jest.advanceTimersByTime(1));
    expect(asked()).toBe(atStart + 2);

    // Away and back twice: each visit loads once at once, and still only one timer ticks.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('nav-orders'));
      fireEvent.press(screen.getByTestId('nav-request'));
      await callsEnded(loads);
    }
    // Four since the start: the first visit, one tick, and one load for each of the two returns.
    const back = asked();
    expect(back).toBe(atStart + 4);
    // Three intervals must give three calls. A timer left over from an earlier visit would add
    // three more.
    act(() => jest.advanceTimersByTime(REQUEST_REFRESH_MS * 3));
    await callsEnded(loads);
    expect(asked()).toBe(back + 3);

    fireEvent.press(screen.getByTestId('nav-home'));
    const gone = asked();
    act(() => jest.advanceTimersByTime(REQUEST_REFRESH_MS * 3));
    expect(asked()).toBe(gone);
  });

  it('fetches the profile when none is loaded', async () => {
    pages.profile.setOnline(null);
    await openRoute('/main?page=order-request');
    expect(pages.profile.fetches).toBe(1);
  });
});

describe('what the page shows', () => {
  it('a spinner until the first answer, then the requests; an empty answer gives the empty text', async () => {
    // Holds the resolver of the latest call, so the test decides when a load ends.
    let answer!: (orders: ReturnType<typeof request>[] | null) => void;
    pages.repository.getLatestOrders.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openRoute('/main?page=order-request');
    expect(screen.getByTestId('order-request-spinner')).toBeTruthy();
    await act(async () => answer([request(1), request(2)]));
    expect(screen.getByTestId('order-request-1')).toBeTruthy();
    expect(screen.getByTestId('order-request-2')).toBeTruthy();
    // Not awaited, because this load ends only when the next line answers it.
    void act(() => void pages.order.getLatestOrders());
    await act(async () => answer([]));
    expect(screen.getByText('no_order_request_available')).toBeTruthy();
    expect(screen.queryByTestId('list-load-failed')).toBeNull();
  });

  it('a failed first load does not spin for ever: it shows the empty text, and a later tick brings the list', async () => {
    jest.useFakeTimers();
    // Up to two loads fail while the page opens; later calls get the answer set below.
    pages.repository.getLatestOrders.mockResolvedValueOnce(null).mockResolvedValueOnce(null);
    await openRoute('/main?page=order-request');
    expect(await screen.findByTestId('list-load-failed')).toBeTruthy();
    expect(screen.queryByTestId('order-request-spinner')).toBeNull();
    pages.repository.getLatestOrders.mockResolvedValue([request(5)]);
    act(() => jest.advanceTimersByTime(REQUEST_REFRESH_MS));
    expect(await screen.findByTestId('order-request-5')).toBeTruthy();
  });

  it('a request on the ignore list is not shown although the server still offers it', async () => {
    pages.repository.getLatestOrders.mockResolvedValue([request(1), request(2)]);
    await openRoute('/main?page=order-request');
    // The mock goes on offering both requests, so the reload shows that the ignored one is
    // filtered on the app's side.
    act(() => pages.order.ignoreOrder(1));
    await act(async () => pages.order.getLatestOrders());
    expect(screen.queryByTestId('order-request-1')).toBeNull();
    expect(screen.getByTestId('order-request-2')).toBeTruthy();
    expect(Nav.currentRoute()).toBe('/main?page=order-request');
  });
});
