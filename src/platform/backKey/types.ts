export interface BackKeySubscription {
  remove(): void;
}

/** The hardware back key: a handler returns true when it handled the press itself. */
export interface BackKeyPort {
  subscribe(handler: () => boolean): BackKeySubscription;
}
