/*
 * Checks how a transaction turns into a card, first as plain data and then as rendered output. The
 * rows are built from JSON through the model's own parser, so unreadable input is covered along
 * the way. English texts and a currency config are put in place before each test, because labels
 * and amounts depend on them.
 */
import { render, screen } from '@testing-library/react-native';

import { setAppContextForTest, resetAppContextForTest } from '../../../helper/app_context';
import { ConfigModel } from '../../../common/models/config_model';
import { loadEnglish } from '../../../test_support/auth_screen_fixture';
import { TransactionData } from '../domain/models/earning_report_model';
import { OrderCard, orderCardOf } from './transaction_card_widget';

beforeEach(() => {
  loadEnglish();
  // This symbol and two decimals are what turn 30 into "$ 30.00" in the last test.
  setAppContextForTest({
    config: ConfigModel.fromJson({ currency_symbol: '$', digit_after_decimal_point: 2 }),
    languageCode: 'en',
  });
});
// The app context is shared state, so it is put back after each test.
afterEach(() => resetAppContextForTest());

// Each case gives the JSON, the expected rows and the expected total. In the second the JSON
// starts with tips, yet tips come last in the card, so the order cannot come from the input.
test.each([
  [
    'only amounts above 0 make rows',
    { order_id: '5', delivery_charge: 30, tips: 0, net_profit: 25 },
    [['delivery_charge', 30]],
    25,
  ],
  [
    'rows keep their order',
    {
      order_id: '5',
      tips: 2,
      vat_tax: 1,
      commission_paid: 3,
      ride_cost: 4,
      incentive: 5,
      delivery_charge: 6,
    },
    [
      ['delivery_charge', 6],
      ['incentive', 5],
      ['ride_cost', 4],
      ['commission_paid', 3],
      ['vat_tax', 1],
      ['tips', 2],
    ],
    0,
  ],
  ['unreadable amounts count as 0', { delivery_charge: 'n/a', tips: '-3' }, [], 0],
])('%s', (_name, json, rows, total) => {
  const card = orderCardOf(TransactionData.fromJson(json));
  // Labels and amounts are compared as pairs in an array, so their order counts too.
  expect(card.rows.map((r) => [r.label, r.amount])).toEqual(rows);
  expect(card.totalAmount).toBe(total);
});

test('a ride shows its ride id; a row without a readable date shows none', () => {
  expect(orderCardOf(TransactionData.fromJson({ ride_id: 'R-77', date: '12 March' }))).toMatchObject({
    orderId: 'R-77',
    date: '',
  });
  expect(orderCardOf(TransactionData.fromJson({}))).toMatchObject({ orderId: '', date: '' });
  // The afternoon hour 14 checks the change to a 12-hour clock.
  expect(orderCardOf(TransactionData.fromJson({ order_id: '1', date: '2025-03-12T14:05:09.000' })).date).toBe(
    '02:05:09 PM | 12-03-2025',
  );
});

test('the card lists its rows, then the net income', () => {
  render(
    <OrderCard
      {...orderCardOf(TransactionData.fromJson({ order_id: '88', delivery_charge: 30, net_profit: 25 }))}
    />,
  );
  expect(screen.getByText('Order 88')).toBeTruthy();
  expect(screen.getByTestId('order-row-delivery_charge-amount')).toHaveTextContent('$ 30.00');
  expect(screen.getByTestId('order-row-net_income-amount')).toHaveTextContent('$ 25.00');
  // The query form returns null for a missing row, where the get form would throw.
  expect(screen.queryByTestId('order-row-tips')).toBeNull();
});
