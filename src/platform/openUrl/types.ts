export interface OpenUrlPort {
  /**
   * Whether some app on the system takes the address. On Android 11 and later the answer is "no" for a
   * scheme the app does not declare as a query in its manifest (mailto: is declared).
   */
  canOpenUrl(url: string): Promise<boolean>;
  /** Hands an address (web page, mailto:, tel:) to the system; rejects when nothing can open it. */
  openUrl(url: string): Promise<void>;
}
