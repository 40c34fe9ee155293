/*
 * Forwards each service call to the repository it was constructed with, renaming two of them:
 * getDisbursementMethodList calls getList, and deleteMethod calls delete.
 */
import type { DisbursementRepositoryInterface, TextBody } from '../repositories/disbursement_repository_interface';
import { DisbursementServiceInterface } from './disbursement_service_interface';

/** Passes every call to the repository unchanged. */
export class DisbursementService extends DisbursementServiceInterface {
  constructor(readonly repository: DisbursementRepositoryInterface) {
    super();
  }

  /**
   * These are arrow functions held in instance fields, so each keeps its own this and can be
   * handed on as a callback without binding.
   */
  getDisbursementReport = (page: number) => this.repository.getDisbursementReport(page);
  getDisbursementMethodList = () => this.repository.getList();
  addWithdraw = (body: TextBody) => this.repository.addWithdraw(body);
  getWithdrawMethodList = () => this.repository.getWithdrawMethodList();
  makeDefaultMethod = (body: TextBody) => this.repository.makeDefaultMethod(body);
  deleteMethod = (id: number) => this.repository.delete(id);
  createWithdrawRequest = (body: Record<string, unknown>) => this.repository.createWithdrawRequest(body);
}
