import { Cubit } from '@/core/bloc';
import type { Preferences } from '@/core/platform';

/** The stored switch that would allow playback on mobile data; nothing reads or changes it yet. */
export class VideoAllowsCellularCubit extends Cubit<boolean> {
  /** The preference the switch is stored under. */
  readonly key = 'allowsCellular';

  /** Starts false and, without holding up the caller, takes the stored value (false when absent). */
  constructor(preferences: Preferences) {
    super(false);
    void this.load(preferences);
  }

  private async load(preferences: Preferences): Promise<void> {
    try {
      this.emit((await preferences.getBool(this.key)) ?? false);
    } catch (error) {
      this.addError(error);
    }
  }
}
