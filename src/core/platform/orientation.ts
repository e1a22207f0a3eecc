/** Locks the screen's orientation (the video player goes landscape in full screen). */
export interface Orientation {
  /** Locks to portrait, upright or upside down. */
  lockPortrait(): Promise<void>;
  /** Locks to portrait, upright only (after full-screen video). */
  lockPortraitUp(): Promise<void>;
  /** Locks to landscape, either way round. */
  lockLandscape(): Promise<void>;
  /** Lets the screen follow the device again. */
  unlock(): Promise<void>;
}
