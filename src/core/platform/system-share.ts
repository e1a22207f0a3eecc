/** The system's own share sheet. */
export interface SystemShare {
  /**
   * Offers `text` through the share sheet; true once the user picked a target. An empty text is refused
   * and shows nothing; a sheet the user closes, or a system without one, gives false.
   */
  shareText(text: string): Promise<boolean>;
}
