/**
 * What analytics must offer; event parameters are text only.
 */
export interface Analytics {
  logEvent(name: string, params?: Record<string, string>): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}
