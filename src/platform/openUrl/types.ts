export interface OpenUrlPort {
  /** Hands an address (web page, mailto:, tel:) to the system; rejects when nothing can open it. */
  openUrl(url: string): Promise<void>;
}
