/*
 * Walks the proof-of-delivery section through an upload, before, during and after it, with two
 * photos already picked. The section finds its order controller in the registry, so one is put
 * there before each test and the registry is emptied afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Get } from '../../../../helper/registry';
import { OrderController } from '../controllers/order_controller';
import type { OrderServiceInterface } from '../domain/services/order_service_interface';
import { DeliveryConfirmationSection } from './delivery_confirmation_section';

let orders: OrderController;

beforeEach(() => {
  orders = Get.put(OrderController, new OrderController({} as OrderServiceInterface));
  orders.pickedPrescriptions = [{ uri: 'file:///door.jpg' }, { uri: 'file:///parcel.jpg' }];
});
afterEach(() => Get.reset());

it('while the photos are being sent they stay, no other can be added, and the upload shows under them', () => {
  render(<DeliveryConfirmationSection />);
  expect(screen.queryByTestId('delivery-proof-progress')).toBeNull();
  expect(screen.getByTestId('delivery-proof-add')).not.toBeDisabled();

  // Assigning the field does not redraw by itself; update() has to follow it. 512 of 1024 is the
  // 50% checked below.
  act(() => {
    orders.proofUpload = { sent: 512, total: 1024 };
    orders.update();
  });
  expect(screen.getByTestId('delivery-proof-photo-1')).toBeTruthy();
  expect(screen.getByTestId('delivery-proof-add')).toBeDisabled();
  expect(screen.getByTestId('delivery-proof-progress')).toHaveTextContent('50%');

  // Setting the upload back to null must undo both effects, while the photos stay in the list.
  act(() => {
    orders.proofUpload = null;
    orders.update();
  });
  expect(screen.getByTestId('delivery-proof-photo-1')).toBeTruthy();
  expect(screen.getByTestId('delivery-proof-add')).not.toBeDisabled();
  expect(screen.queryByTestId('delivery-proof-progress')).toBeNull();
});
