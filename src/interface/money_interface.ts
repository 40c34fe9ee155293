/** The courier's withdraw requests; the account feature registers it. */
export abstract class WithdrawRequestsInterface {
  /** Loads the list of withdraw requests again. */
  abstract getWithdrawRequestList(): Promise<void>;
}

/** The payout methods the courier has saved; the disbursement feature registers it. */
export abstract class DisbursementMethodsInterface {
  /** Loads the saved methods again; true when they arrived. */
  abstract getDisbursementMethodList(): Promise<boolean>;
  /** Loads the kinds of payout method the server offers again. */
  abstract getWithdrawMethodList(): Promise<unknown>;
}
