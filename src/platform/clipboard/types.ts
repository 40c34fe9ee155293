/** The phone's clipboard. */
export interface ClipboardPort {
  /** Puts the text on the clipboard; resolves once it is there. */
  setString(text: string): Promise<void>;
}
