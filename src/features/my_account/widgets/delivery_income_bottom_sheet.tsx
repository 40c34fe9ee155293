/*
 * Shows one delivery's income as a sheet: deliverySheetLines turns the statement into lines, and a
 * frame shared with the ride sheet draws them under a title holding the order id, left blank when
 * missing.
 */
import type { DeliveryIncomeStatement } from '../domain/models/delivery_income_statement_model';
import { deliverySheetLines } from './account/income_rules';
import { IncomeSheetFrame } from './ride_income_bottom_sheet';
import { useTr } from '../../../util/use_tr';

/** The lines that make up one delivery's income. */
export function DeliveryIncomeBottomSheet({ statement }: { statement: DeliveryIncomeStatement }) {
  const tr = useTr();
  return (
    <IncomeSheetFrame
      testID="delivery-income-sheet"
      title={`${tr('order_id')}# ${statement.orderId ?? ''}`}
      lines={deliverySheetLines(statement)}
    />
  );
}
