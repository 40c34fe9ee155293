// The sums of the income statement: what a row earned and the lines its sheet breaks that into.
import { EarningImages } from '../../../../util/earning_images';
import type { RideDetails } from '../../../../common/models/trip_model';
import type { DeliveryIncomeStatement } from '../../domain/models/delivery_income_statement_model';

export interface IncomeLine {
  title: string;
  image: string | null;
  /**
   * The commission line of deliverySheetLines carries its plain commission here with no minus
   * sign, so a 'deduction' is told apart by its style alone. Code that adds the lines up must
   * subtract that one itself.
   */
  amount: number;
  style: 'plain' | 'deduction' | 'subTotal';
  tooltip?: string;
}

/**
 * An absent part counts as 0, so a partly filled row still gives a number. A charge of 50 with
 * tips of 10 and a commission of 5 gives 55.
 */
export function deliveryIncome(
  row: Pick<DeliveryIncomeStatement, 'originalDeliveryCharge' | 'dmTips' | 'deliveryFeeComission'>,
): number {
  return (row.originalDeliveryCharge ?? 0) + (row.dmTips ?? 0) - (row.deliveryFeeComission ?? 0);
}

/**
 * Coupon and discount are added on top of the paid fare before the commission comes off: 100 paid,
 * 10 coupon, 5 discount and 20 commission give 95. Tips are not added, because rideSheetLines
 * treats them as already inside paidFare.
 */
export function rideIncome(
  ride: Pick<RideDetails, 'paidFare' | 'couponAmount' | 'discountAmount' | 'adminCommission'>,
): number {
  return (
    (ride.paidFare ?? 0) + (ride.couponAmount ?? 0) + (ride.discountAmount ?? 0) - (ride.adminCommission ?? 0)
  );
}

/**
 * The sub total comes from deliveryIncome, the same sum the statement row shows, so the list and
 * its sheet agree. Unlike the ride sheet, all four lines are present even when an amount is 0.
 */
export function deliverySheetLines(row: DeliveryIncomeStatement): IncomeLine[] {
  return [
    {
      title: 'delivery_charge',
      image: EarningImages.farePrice,
      amount: row.originalDeliveryCharge ?? 0,
      style: 'plain',
    },
    {
      title: 'admin_commission',
      image: EarningImages.discountAmount,
      amount: row.deliveryFeeComission ?? 0,
      style: 'deduction',
    },
    { title: 'deliveryman_tips', image: EarningImages.tipsSmall, amount: row.dmTips ?? 0, style: 'plain' },
    { title: 'sub_total', image: null, amount: deliveryIncome(row), style: 'subTotal' },
  ];
}

/** A line is left out only for an amount of 0; an absent amount shows as 0. */
export function rideSheetLines(ride: RideDetails): IncomeLine[] {
  // Tips get a line of their own, so they are taken out of the fare here to avoid counting them
  // twice. With 100 paid, 20 commission, 8 tips, 10 coupon and 5 discount the fare is 72, and 72 +
  // 10 + 5 + 8 gives the 95 of rideIncome.
  const fare = (ride.paidFare ?? 0) - (ride.adminCommission ?? 0) - (ride.tips ?? 0);
  const lines: IncomeLine[] = [
    {
      title: 'fare_price',
      image: EarningImages.farePrice,
      amount: fare,
      style: 'plain',
      tooltip: 'include_idle_waiting_fee',
    },
  ];
  // The raw value is tested, before the fallback to 0, which is why null passes and still gets a
  // line. Testing the defaulted amount would drop that line.
  if (ride.couponAmount !== 0)
    lines.push({
      title: 'coupon_amount',
      image: EarningImages.deliveryIncome,
      amount: ride.couponAmount ?? 0,
      style: 'plain',
    });
  if (ride.discountAmount !== 0)
    lines.push({
      title: 'discount_amount',
      image: EarningImages.discountAmount,
      amount: ride.discountAmount ?? 0,
      style: 'plain',
    });
  if (ride.tips !== 0)
    lines.push({ title: 'tips', image: EarningImages.tipsSmall, amount: ride.tips ?? 0, style: 'plain' });
  lines.push({ title: 'sub_total', image: null, amount: rideIncome(ride), style: 'subTotal' });
  return lines;
}

export interface Income {
  title: string;
  image: string;
  amount: number;
}

export interface IncomeFigures {
  totalEarning: number | null;
  totalIncome: number | null;
  tripIncome: number | null;
  totalDeliveryIncome: number | null;
  totalTips: number | null;
}

/** The summary cards; the ride and delivery income show only for a courier who does both. */
export function incomeCards(
  figures: IncomeFigures | null,
  isDelivery: boolean,
  isRide: boolean,
  tr: (key: string) => string,
): Income[] {
  // Titles are translated here, so callers get finished text rather than keys. With null figures
  // the cards still appear, each with an amount of 0.
  const cards: Income[] = [
    { title: tr('total_earning'), image: EarningImages.totalEarning, amount: figures?.totalEarning ?? 0 },
    { title: tr('total_income'), image: EarningImages.totalIncome, amount: figures?.totalIncome ?? 0 },
  ];
  if (isRide && isDelivery) {
    cards.push({
      title: tr('ride_income'),
      image: EarningImages.rideIncome,
      amount: figures?.tripIncome ?? 0,
    });
    cards.push({
      title: tr('delivery_income'),
      image: EarningImages.deliveryIncome,
      amount: figures?.totalDeliveryIncome ?? 0,
    });
  }
  cards.push({ title: tr('total_tips'), image: EarningImages.totalTips, amount: figures?.totalTips ?? 0 });
  return cards;
}
