/*
 * Runs the withdraw sheet with a real DisbursementController over a mocked service, so a press is
 * followed through the controller to the request that would be sent. Before each test a new
 * controller with one saved bank method is put into the registry, which has to happen before the
 * sheet is rendered. Messages to the user are read from the snackbar queue and compared as
 * translation keys.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { DisbursementController } from '../controllers/disbursement_controller';
import { DisbursementMethodBody } from '../domain/models/disbursement_method_model';
import type { DisbursementServiceInterface } from '../domain/services/disbursement_service_interface';
import { WidthDrawMethodModel } from '../../../common/models/withdraw_method_model';
import { WithdrawBottomSheet } from './withdrawal_bottomsheet';
import { Snackbars } from '../../../helper/snackbar_queue';

/**
 * The saved method below points to this type through withdrawal_method_id 1, and the field name
 * 'iban' is the same in both.
 */
const types = [
  WidthDrawMethodModel.fromJson({ id: 1, method_name: 'Bank', method_fields: [{ input_name: 'iban' }] }),
];

let service: jest.Mocked<DisbursementServiceInterface>;
let controller: DisbursementController;

beforeEach(() => {
  // The registry and the navigation service are shared between tests, so both are cleared before a
  // new controller goes in.
  Get.reset();
  Nav.detach();
  // createWithdrawRequest answers false, the failing outcome, so no test here depends on the
  // success dialog or its timer.
  service = {
    getDisbursementReport: jest.fn(async () => null),
    getDisbursementMethodList: jest.fn(async () => null),
    addWithdraw: jest.fn(async () => true),
    getWithdrawMethodList: jest.fn(async () => types),
    makeDefaultMethod: jest.fn(async () => true),
    deleteMethod: jest.fn(async () => true),
    createWithdrawRequest: jest.fn(async () => false),
  } as unknown as jest.Mocked<DisbursementServiceInterface>;
  controller = new DisbursementController(service);
  // Set directly, because the mocked getDisbursementMethodList gives null and would supply no
  // saved method.
  controller.disbursementMethodBody = DisbursementMethodBody.fromJson({
    data: [
      {
        id: 5,
        withdrawal_method_id: 1,
        method_name: 'My bank',
        method_fields: [{ user_input: 'iban', user_data: 'TR1' }],
      },
    ],
  });
  Get.put(DisbursementController, controller);
});

const amountField = () => screen.getByTestId('withdraw-amount');
const sendButton = () => screen.getByTestId('withdraw-request');
/**
 * Gives undefined when no snackbar is showing.
 */
const snackbar = () => Snackbars.overlaySnapshot().snackbar?.message;

async function open(balance: number) {
  render(<WithdrawBottomSheet withdrawableBalance={balance} />);
  // An empty async act lets the promises started by the sheet's mount effect settle before
  // anything is checked.
  await act(async () => {});
}

describe('WithdrawBottomSheet', () => {
  it('prefills the balance with one decimal zero; an amount above it turns red and disables the button', async () => {
    await open(150);
    expect(amountField().props.value).toBe('150.0');
    fireEvent.changeText(amountField(), '150.5');
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    // An amount equal to the balance is allowed; it takes more than 150 to disable the button.
    fireEvent.changeText(amountField(), '150.00');
    expect(sendButton().props.accessibilityState.disabled).toBe(false);
    // A third decimal is refused as an edit, so the field keeps its previous text.
    fireEvent.changeText(amountField(), '150.001');
    expect(amountField().props.value).toBe('150.00');
  });

  it('a quick amount above the balance disables the button', async () => {
    await open(300);
    fireEvent.press(screen.getByTestId('quick-amount-500'));
    expect(amountField().props.value).toBe('500');
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
  });

  it('asks for a method first, then for an amount, and sends nothing until both are there', async () => {
    await open(150);
    // With the amount cleared and no method chosen both checks would fail, which shows that the
    // method is asked for first.
    fireEvent.changeText(amountField(), '');
    fireEvent.press(sendButton());
    expect(snackbar()).toBe('select_withdrawal_method');
    // Chooses through the controller instead of the drop-down; act is needed because the sheet
    // renders again.
    act(() =>
      controller.updateSelectedWithdrawMethod({ newValue: controller.disbursementMethodBody!.methods![0]! }),
    );
    expect(screen.getByText('Iban : TR1')).toBeTruthy();
    // Removes the first message, so the next check can't read it by mistake.
    Snackbars.closeAllSnackbars();
    fireEvent.press(sendButton());
    expect(snackbar()).toBe('amount_should_not_be_zero');
    expect(service.createWithdrawRequest).not.toHaveBeenCalled();

    fireEvent.changeText(amountField(), '100');
    await act(async () => {
      fireEvent.press(sendButton());
    });
    // The typed '100' is sent with two decimals, the id is the withdrawal_method_id and not the
    // saved method's 5, and the method's own field sits flat beside the fixed ones.
    expect(service.createWithdrawRequest).toHaveBeenCalledWith({
      id: '1',
      amount: '100.00',
      sender_note: '',
      iban: 'TR1',
    });
  });

  it('every opening starts with no method chosen', async () => {
    // Plants a choice left from an earlier opening, so the test fails if the sheet stops clearing
    // it.
    controller.selectedWithdrawMethod = controller.disbursementMethodBody!.methods![0]!;
    await open(150);
    expect(controller.selectedWithdrawMethod).toBeNull();
    expect(screen.queryByTestId('withdraw-method-fields')).toBeNull();
  });
});
