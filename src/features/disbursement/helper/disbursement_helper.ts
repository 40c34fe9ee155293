/**
 * Placeholder until the earnings work: the warning to set a default withdraw method. It decides nothing
 * yet: it never applies and shows no dialog.
 */
export class DisbursementHelper {
  async enableDisbursementWarningMessage(
    _isFromDashboard: boolean,
    _options: { canShowDialog?: boolean } = {},
  ): Promise<boolean> {
    return false;
  }
}
