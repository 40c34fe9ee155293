/** The phone's share sheet. */
export interface SharePort {
  /** Offers the text to the apps the courier may pick; resolves when the sheet has closed. */
  shareText(text: string): Promise<void>;
}
