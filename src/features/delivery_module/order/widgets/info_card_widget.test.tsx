/*
 * Checks which buttons the contact card shows for which props, how an address is split into parts,
 * and what the call and direction buttons do with their links. The url launcher is put in a mode
 * that records links or refuses them, and a spy collects the snackbars, so the outcome of a press
 * is read from those two lists. Both are reset after each test, so a mode set in one does not
 * reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Snackbars, type SnackbarRequest } from '../../../../helper/snackbar_queue';
import { __urlLauncher } from '../../../../platform/url_launcher';
import { AppConstants } from '../../../../util/app_constants';
import { DeliveryAddress } from '../domain/models/order_model';
import { InfoCardWidget, addressParts, type InfoCardWidgetProps } from './info_card_widget';
import { resetLogLevel, setLogLevel } from '../../../../util/logger';

/**
 * These defaults make all three buttons appear, so each test names only what it changes. The
 * overrides are spread last and win over the defaults.
 */
const card = (props: Partial<InfoCardWidgetProps> = {}) =>
  render(
    <InfoCardWidget
      title="Store details"
      image=""
      name="Harbour Burger House"
      address={DeliveryAddress.fromJson({ address: '4 Quay Road' })}
      phone="+15550100311"
      latitude="23.81"
      longitude="90.41"
      showButton
      isChatAllow
      chatPermitted
      orderModel={{ isGuest: false }}
      {...props}
    />,
  );

/**
 * The query gives null for a missing element instead of throwing, so absence can be checked as
 * well as presence.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

afterEach(() => {
  __urlLauncher.reset();
  jest.restoreAllMocks();
});

describe('the contact card', () => {
  test.each([
    ['chat allowed', {}, { 'info-card-chat': true, 'info-card-call': true, 'info-card-direction': true }],
    ['a guest order', { orderModel: { isGuest: true } }, { 'info-card-chat': false }],
    ['chat not for this party', { isChatAllow: false }, { 'info-card-chat': false }],
    ['the store does not allow chat', { chatPermitted: false }, { 'info-card-chat': false }],
    ['no direction button asked', { showButton: false }, { 'info-card-direction': false }],
    [
      'a place without coordinates gets no directions',
      { latitude: null, longitude: ' ' },
      { 'info-card-direction': false },
    ],
    [
      'no name: no details and no directions, the call stays',
      { name: '' },
      { 'info-card-direction': false, 'info-card-call': true },
    ],
  ])('%s', (_name, props, expected) => {
    card(props);
    // Only the buttons named in the row are checked. The testID stands on both sides of the
    // comparison so that a failure says which button was wrong.
    for (const [testID, present] of Object.entries(expected))
      expect([testID, shown(testID)]).toEqual([testID, present]);
  });

  test('without a name it says there are no details', () => {
    card({ name: null });
    expect(screen.getByText('no_store_data_found')).toBeTruthy();
  });

  // The comma belongs to the street part itself, so it stays when the empty house is left out.
  test.each([
    ['road and floor, no house', { road: '12', house: '', floor: '3' }, ['street_number: 12, ', 'floor: 3']],
    ['nothing', {}, []],
  ])('address parts: %s', (_name, fields, parts) => {
    expect(addressParts(DeliveryAddress.fromJson(fields))).toEqual(parts);
  });

  test('directions: the coordinates go encoded into the map link; a link that cannot open shows nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // At this level the info line written for a failed link reaches console.log, where the spy can
    // see it.
    setLogLevel('debug');
    const snackbars: SnackbarRequest[] = [];
    jest.spyOn(Snackbars, 'showSnackbar').mockImplementation((r) => void snackbars.push(r));
    __urlLauncher.setMode('record');
    card();
    // The press handler does not hand back its promise, so an async act is needed to let the
    // checks and the launch finish before the result is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('info-card-direction'));
    });
    expect(__urlLauncher.launched).toEqual([
      `${AppConstants.mapsHost}/maps/dir/?api=1&destination=23.81,90.41&mode=d`,
    ]);

    // The same press on the same card, now with a link that cannot open: the failure goes to the
    // log and no snackbar appears.
    __urlLauncher.setMode('refuse');
    await act(async () => {
      fireEvent.press(screen.getByTestId('info-card-direction'));
    });
    expect(snackbars).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('could_not_launch'));
    resetLogLevel();
  });

  test('a call opens the dialler; no number is reported', async () => {
    const snackbars: SnackbarRequest[] = [];
    jest.spyOn(Snackbars, 'showSnackbar').mockImplementation((r) => void snackbars.push(r));
    __urlLauncher.setMode('record');
    card();
    await act(async () => {
      fireEvent.press(screen.getByTestId('info-card-call'));
    });
    expect(__urlLauncher.launched).toEqual(['tel:+15550100311']);
    card({ phone: null });
    await act(async () => {
      // The last match is the call button of the card drawn last, the one without a number.
      fireEvent.press(screen.getAllByTestId('info-card-call').at(-1)!);
    });
    // Exactly one message for two presses: the call that reached the dialler reported nothing.
    expect(snackbars.map((s) => s.message)).toEqual(['invalid_phone_number_found']);
  });
});
