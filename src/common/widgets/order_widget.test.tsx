/*
 * Checks where an order card sends the courier and what it draws. The helpers that pick a
 * destination and an address line are run over a table of order states, then the card itself is
 * rendered and its buttons pressed. Navigation and snackbars are watched through spies and
 * launches through the launcher's test hook. The cases spread the orders below and override a few
 * fields, so changing a shared field shifts several expectations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Nav } from '../../helper/navigation_service';
import { __urlLauncher } from '../../platform/url_launcher';
import { AppConstants } from '../../util/app_constants';
import type { OrderCardOrder } from '../models/order_card';
import { directionsUrl, orderAddressLine, orderDestination, OrderShimmerWidget, OrderWidget } from './order_widget';
import { Snackbars } from '../../helper/snackbar_queue';

/**
 * Each place has its own address and coordinates, so a helper that reads the wrong block fails on
 * the values.
 */
const sender = { address: '3 Station Square', latitude: '40.7071', longitude: '-74.0123' };
const receiver = { address: '140 River Road', latitude: '40.7244', longitude: '-73.9987' };
const customer = { address: '18 Cedar Street', latitude: '40.7198', longitude: '-74.0015' };
/**
 * Status, payment status and payment method are left out on purpose of the defaults: this order
 * leads to the store and shows as unpaid and digitally_paid.
 */
const store: OrderCardOrder = {
  id: 100001,
  orderType: 'delivery',
  detailsCount: 2,
  storeName: 'Harbour Burger House',
  storeAddress: '4 Quay Road',
  storeLat: '40.7139',
  storeLng: '-74.0031',
  deliveryAddress: customer,
};
const parcel: OrderCardOrder = { id: 100006, orderType: 'parcel', deliveryAddress: sender, receiverDetails: receiver };

describe('where the card leads', () => {
  test.each([
    ['a parcel picked up: the receiver', { ...parcel, orderStatus: 'picked_up' }, ['40.7244', '-73.9987'], '140 River Road'],
    ['a parcel not picked up: the sender', { ...parcel, orderStatus: 'confirmed' }, ['40.7071', '-74.0123'], '3 Station Square'],
    ['a store order: the store', { ...store, orderStatus: 'handover' }, ['40.7139', '-74.0031'], '4 Quay Road'],
    ['a store order picked up: the customer, but the store still shows', { ...store, orderStatus: 'picked_up' }, ['40.7198', '-74.0015'], '4 Quay Road'],
    ['a store without coordinates: no directions', { ...store, storeLat: null, storeLng: '' }, null, '4 Quay Road'],
    ['a parcel without its address block', { id: 1, orderType: 'parcel', orderStatus: 'picked_up' }, null, null],
  ])('%s', (_name, order, coordinates, line) => {
    const destination = orderDestination(order as OrderCardOrder);
    // A null destination passes through && as null and matches the rows that expect none;
    // otherwise the two strings are compared as a pair.
    expect(destination && [destination.latitude, destination.longitude]).toEqual(coordinates);
    expect(orderAddressLine(order as OrderCardOrder)).toBe(line);
  });

  test('the coordinates are encoded into the directions address', () => {
    // The &, = and # of the longitude become %26, %3D and %23, so they stay inside destination and
    // mode=d remains the only mode. The comma between the halves is not encoded.
    expect(directionsUrl({ latitude: '40.7', longitude: '-74.0&mode=w#x' })).toBe(
      `${AppConstants.mapsHost}/maps/dir/?api=1&destination=40.7,-74.0%26mode%3Dw%23x&mode=d`,
    );
  });
});

describe('OrderWidget', () => {
  afterEach(() => {
    // The launcher's settings and the spied methods are shared by the whole file, so without this
    // a refused launch would carry over into the next test.
    __urlLauncher.reset();
    jest.restoreAllMocks();
  });

  test.each([
    ['a store order shows its count and the store', store, ['# 100001', '(2 item)', 'Harbour Burger House', 'digitally_paid'], 'unpaid'],
    ['a parcel shows no count and the customer location', { ...parcel, paymentStatus: 'paid' }, ['customer_location', '3 Station Square'], 'paid'],
    ['a prescription order shows no count', { ...store, prescriptionOrder: true, paymentMethod: 'partial_payment' }, ['partially_pay'], 'unpaid'],
    ['a store without a name', { ...store, storeName: null, paymentMethod: 'cash_on_delivery' }, ['store_not_found', 'cod'], 'unpaid'],
  ])('%s', (_name, order, texts, chip) => {
    render(<OrderWidget orderModel={order} />);
    for (const text of texts) expect(screen.getByText(text, { exact: false })).toBeTruthy();
    // Matched exactly, unlike the texts above: "unpaid" contains "paid", so a loose match would
    // accept the wrong state.
    expect(screen.getByTestId('payment-chip')).toHaveTextContent(chip, { exact: true });
    if (order.orderType === 'parcel' || order.prescriptionOrder) expect(screen.queryByText(/item\)/)).toBeNull();
  });

  test('"details" opens the order details page for the order', () => {
    const open = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    render(<OrderWidget orderModel={store} />);
    fireEvent.press(screen.getByTestId('order-details-button'));
    expect(open).toHaveBeenCalledWith('/order-details?id=100001&from=null&from_location_screen=null');
  });

  test('"direction" opens the map; a refused launch says so with the address; no coordinates, no button', async () => {
    __urlLauncher.setMode('record');
    const view = render(<OrderWidget orderModel={store} />);
    // The press starts a chain that awaits canLaunch and launch; the async act lets it finish
    // before the launched addresses are read.
    await act(async () => fireEvent.press(screen.getByTestId('order-direction-button')));
    expect(__urlLauncher.launched).toEqual([directionsUrl({ latitude: '40.7139', longitude: '-74.0031' })]);

    __urlLauncher.refuse(true);
    const shown = jest.spyOn(Snackbars, 'showSnackbar').mockImplementation(() => {});
    await act(async () => fireEvent.press(screen.getByTestId('order-direction-button')));
    expect(shown.mock.calls[0]![0].message).toBe(`could_not_launch ${directionsUrl({ latitude: '40.7139', longitude: '-74.0031' })}`);

    // The longitude is still set here, so one missing coordinate is enough to remove the button.
    view.rerender(<OrderWidget orderModel={{ ...store, storeLat: null }} />);
    expect(screen.queryByTestId('order-direction-button')).toBeNull();
  });

  test('the placeholder draws', () => {
    render(<OrderShimmerWidget />);
    expect(screen.getByTestId('order-shimmer')).toBeTruthy();
  });
});
