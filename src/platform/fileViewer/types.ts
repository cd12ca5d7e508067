/** A viewer taken at the moment of a press, to show a document that is only fetched afterwards. */
export interface PreparedViewer {
  /** Shows the local file; rejects when the file is missing or no viewer takes it. */
  open(path: string): Promise<void>;
  /** Gives the viewer up when nothing was opened with it (a refused permission, a failed download). */
  release(): void;
}

export interface FileViewerPort {
  /**
   * Hands a local file to the system, which shows it with a viewer for its type; rejects when the file
   * is missing or no viewer takes it.
   */
  open(path: string, displayName?: string): Promise<void>;
  /**
   * Called in the press itself, before anything is awaited. A browser lets only a press open a tab, so
   * the web viewer opens it now, titled with the document's name, and fills it once the document is
   * there; the phone's viewer needs nothing in advance.
   */
  prepare(displayName?: string): PreparedViewer;
}
