export interface AppExit {
  /** Ends the app. Where a program cannot end itself (the web), the app shows a closed state. */
  exit(): void;
  readonly closed: boolean;
  /** Called when `closed` changes; returns the function that removes the listener. */
  subscribe(listener: () => void): () => void;
}
