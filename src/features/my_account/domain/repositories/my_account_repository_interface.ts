/*
 * Sets the contract between the account service and whatever performs its requests, together with
 * the query and result shapes that pass between them. Null from a list or report method means that
 * it could not be loaded, while methods returning ApiResponse leave the status check to the
 * caller.
 */
import type { ApiResponse } from '../../../../api/api_response';
import type { ResponseModel } from '../../../../common/models/response_model';
import type { EarningReportModel } from '../models/earning_report_model';
import type { LoyaltyReportModel } from '../models/loyalty_report_model';
import type { ReferralReportModel } from '../models/referral_report_model';
import type { Transactions } from '../models/wallet_payment_model';
import type { WithdrawRequestModel } from '../models/withdraw_request_model';

/** The filter and page of one report request. */
export interface ReportQuery {
  dateRange: string;
  /**
   * Either date may be null; the repository then sends both as empty.
   */
  endDate: string | null;
  /**
   * Text here, whereas the income statements take their offset as a number.
   */
  offset: string;
  startDate: string | null;
  type: string;
}

/** The filter and page of one loyalty point history request. */
export interface LoyaltyListQuery {
  dateRange: string;
  endDate: string | null;
  /**
   * Decides whether the dates, the range and the type are sent at all; when false, their values
   * have no effect.
   */
  fromFilter: boolean;
  offset: string;
  startDate: string | null;
  type: string;
}

/** What a payment start gives back: the result and, when it was accepted, the gateway page. */
export interface CollectCashPaymentResult {
  response: ResponseModel;
  /**
   * Null after a refusal, and also when an accepted answer held no link.
   */
  redirectLink: string | null;
}

/**
 * An abstract class and not an interface, because it must exist at run time: the registration uses
 * it as the key for looking up the implementation.
 */
export abstract class MyAccountRepositoryInterface {
  abstract getList(): Promise<Transactions[] | null>;
  abstract getWalletProvidedEarningList(): Promise<Transactions[] | null>;
  abstract getWithdrawRequestList(): Promise<WithdrawRequestModel[] | null>;
  abstract getLoyaltyPointList(query: LoyaltyListQuery): Promise<ApiResponse>;
  abstract convertPoint(points: string, isRider: boolean): Promise<ApiResponse>;
  abstract makeCollectCashPayment(paymentMethod: string, amount: number): Promise<CollectCashPaymentResult>;
  abstract makeWalletAdjustment(): Promise<ResponseModel>;
  abstract getDeliveryIncomeStatement(offset: number): Promise<ApiResponse>;
  abstract getRideIncomeStatement(offset: number): Promise<ApiResponse>;
  abstract getEarningReport(query: ReportQuery): Promise<EarningReportModel | null>;
  abstract getReferralReport(query: ReportQuery): Promise<ReferralReportModel | null>;
  abstract getLoyaltyReport(query: ReportQuery): Promise<LoyaltyReportModel | null>;
  abstract downloadEarningInvoice(id: number, earningType: string | null): Promise<ApiResponse>;
}
