/*
 * Declares the disbursement calls the service depends on, so the service needs no knowledge of
 * HTTP. In the three reads null means that no usable result was obtained, which differs from an
 * empty list; the writes report success as a boolean.
 */
import type { WidthDrawMethodModel } from '../../../../common/models/withdraw_method_model';
import type { DisbursementMethodBody } from '../models/disbursement_method_model';
import type { DisbursementReportModel } from '../models/disbursement_report_model';

export type TextBody = Record<string, string>;

export abstract class DisbursementRepositoryInterface {
  abstract getDisbursementReport(page: number): Promise<DisbursementReportModel | null>;
  abstract getList(): Promise<DisbursementMethodBody | null>;
  abstract getWithdrawMethodList(): Promise<WidthDrawMethodModel[] | null>;
  abstract addWithdraw(body: TextBody): Promise<boolean>;
  abstract makeDefaultMethod(body: TextBody): Promise<boolean>;
  abstract delete(id: number): Promise<boolean>;
  abstract createWithdrawRequest(body: Record<string, unknown>): Promise<boolean>;
}
