import { Cubit } from '@/core/bloc';
import { logger } from '@/core/log/logger';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import type { Preferences } from '@/core/platform';
import { CustomSwitchInitial, CustomSwitchOff, CustomSwitchOn, type CustomSwitchState } from './custom-switch-state';

const TAG = 'CustomSwitchCubit';
/** The stored switch, a flag; absent counts as on. */
export const SWITCH_STATE_KEY = 'switchState';

/** The personalisation switch of the settings page, kept in the preferences. */
export class CustomSwitchCubit extends Cubit<CustomSwitchState> {
  // Set by the first flip: a read that finishes after it must not undo it.
  #flipped = false;

  constructor(private readonly preferences: Pick<Preferences, 'getBool' | 'setBool'>) {
    super(new CustomSwitchInitial());
    void this.load();
  }

  private async load(): Promise<void> {
    let stored: boolean | undefined;
    try {
      stored = await this.preferences.getBool(SWITCH_STATE_KEY);
    } catch (error) {
      logger.warning(TAG, 'load', error);
    }
    if (this.#flipped) return;
    this.emit(stored === false ? new CustomSwitchOff() : new CustomSwitchOn());
  }

  /** Flips the switch, stores the new value and says so; resolves once the value is stored (never rejects). */
  toggleSwitch(): Promise<void> {
    this.#flipped = true;
    const wasOn = this.state instanceof CustomSwitchOn;
    const write = this.preferences.setBool(SWITCH_STATE_KEY, !wasOn).catch((error: unknown) => logger.warning(TAG, 'toggleSwitch', error));
    loadingOverlay.toast(wasOn ? '个性化推送关闭' : '个性化推送开启');
    this.emit(wasOn ? new CustomSwitchOff() : new CustomSwitchOn());
    return write;
  }
}
