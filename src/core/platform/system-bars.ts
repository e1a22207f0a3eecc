/** The status and navigation bars around the app. */
export interface SystemBars {
  /** Hides both bars (full-screen video). */
  enterImmersive(): Promise<void>;
  /** Shows the top and bottom bars again. */
  showBars(): Promise<void>;
}
