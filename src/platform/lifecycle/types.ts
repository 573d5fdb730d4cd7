export interface AppLifecycle {
  /** Ends the app (process exit with the given code). */
  exit(code: number): void;
  /**
   * What ending the app means where there is no process to end (the browser): `exit` calls each
   * handler instead. Returns the cancel function.
   */
  onEnded(handler: () => void): () => void;
  /** The hardware back key (Android); returns the cancel function. */
  onBackButton(listener: () => void): () => void;
  /** Prepares the web view for surface-based rendering where the platform has the choice. */
  useSurfaceWebView(): void;
}
