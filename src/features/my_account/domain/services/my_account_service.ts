/*
 * Stands between the account controller and the repository, adding no caching, checks or error
 * handling, so nulls and failed responses reach the caller as the repository gave them. The
 * repository arrives through the constructor as its abstract type, so another implementation can
 * take its place.
 */
import type { MyAccountRepositoryInterface } from '../repositories/my_account_repository_interface';
import { MyAccountServiceInterface } from './my_account_service_interface';

/** Passes every call to the repository unchanged. */
export class MyAccountService extends MyAccountServiceInterface {
  constructor(readonly repository: MyAccountRepositoryInterface) {
    super();
  }

  /**
   * The operations are arrow functions held in fields, so they keep their "this" when passed on
   * detached. This one also changes name on the way: it calls getList.
   */
  getWalletPaymentList = () => this.repository.getList();
  getWalletProvidedEarningList = () => this.repository.getWalletProvidedEarningList();
  getWithdrawRequestList = () => this.repository.getWithdrawRequestList();
  getLoyaltyPointList: MyAccountServiceInterface['getLoyaltyPointList'] = (q) => this.repository.getLoyaltyPointList(q);
  convertPoint: MyAccountServiceInterface['convertPoint'] = (p, r) => this.repository.convertPoint(p, r);
  /**
   * The argument order is payment method, then amount, as the repository expects.
   */
  makeCollectCashPayment: MyAccountServiceInterface['makeCollectCashPayment'] = (m, a) =>
    this.repository.makeCollectCashPayment(m, a);
  makeWalletAdjustment = () => this.repository.makeWalletAdjustment();
  getDeliveryIncomeStatement: MyAccountServiceInterface['getDeliveryIncomeStatement'] = (o) =>
    this.repository.getDeliveryIncomeStatement(o);
  getRideIncomeStatement: MyAccountServiceInterface['getRideIncomeStatement'] = (o) =>
    this.repository.getRideIncomeStatement(o);
  getEarningReport: MyAccountServiceInterface['getEarningReport'] = (q) => this.repository.getEarningReport(q);
  getReferralReport: MyAccountServiceInterface['getReferralReport'] = (q) => this.repository.getReferralReport(q);
  getLoyaltyReport: MyAccountServiceInterface['getLoyaltyReport'] = (q) => this.repository.getLoyaltyReport(q);
  /**
   * A null earning type is passed along, and the repository then leaves it out of the address.
   */
  downloadEarningInvoice: MyAccountServiceInterface['downloadEarningInvoice'] = (i, t) =>
    this.repository.downloadEarningInvoice(i, t);
}
