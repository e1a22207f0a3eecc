import { isWifi, showCacheToast } from '@/common/utils';
import { Cubit } from '@/core/bloc';
import { VisibilityHide, VisibilityInitial, VisibilityShow, type VisibilityState } from './visibility-state';

export interface OfferCheck {
  isWifi(): Promise<boolean>;
  /** True once a day; asking uses up the day's offer. */
  showCacheToast(): Promise<boolean>;
}

const defaultCheck: OfferCheck = { isWifi, showCacheToast };

/**
 * Whether the detail page's offline offer shows. Being made starts the check: on Wi-Fi and the day's
 * first ask, it shows. Show and hide may come in either order; the last one wins.
 */
export class VisibilityCubit extends Cubit<VisibilityState> {
  constructor(check: OfferCheck = defaultCheck) {
    super(new VisibilityInitial());
    void this.check(check);
  }

  showPositioned(): void {
    this.emit(new VisibilityShow());
  }

  hidePositioned(): void {
    this.emit(new VisibilityHide());
  }

  private async check(check: OfferCheck): Promise<void> {
    try {
      // Both are asked at once, so the day's offer is used up even off Wi-Fi.
      const [wifi, firstToday] = await Promise.all([check.isWifi(), check.showCacheToast()]);
      if (wifi && firstToday) this.showPositioned();
    } catch (error) {
      this.addError(error);
    }
  }
}
