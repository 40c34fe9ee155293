/*
 * Sets out the disbursement operations the controller is given, with the same null and boolean
 * results as the repository contract.
 */
import type { WidthDrawMethodModel } from '../../../../common/models/withdraw_method_model';
import type { DisbursementMethodBody } from '../models/disbursement_method_model';
import type { DisbursementReportModel } from '../models/disbursement_report_model';
import type { TextBody } from '../repositories/disbursement_repository_interface';

/**
 * An abstract class and not a TypeScript interface, because the registry uses it as a lookup key
 * and interfaces do not exist at run time.
 */
export abstract class DisbursementServiceInterface {
  abstract getDisbursementReport(page: number): Promise<DisbursementReportModel | null>;
  abstract getDisbursementMethodList(): Promise<DisbursementMethodBody | null>;
  abstract addWithdraw(body: TextBody): Promise<boolean>;
  abstract getWithdrawMethodList(): Promise<WidthDrawMethodModel[] | null>;
  abstract makeDefaultMethod(body: TextBody): Promise<boolean>;
  abstract deleteMethod(id: number): Promise<boolean>;
  abstract createWithdrawRequest(body: Record<string, unknown>): Promise<boolean>;
}
