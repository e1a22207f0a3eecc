import { Cubit } from '@/core/bloc';
import { GuideShow, TabIndex, TabInitial, type TabState } from './tab-state';

/** Notices of a closed constitution result and a completed plan guide. */
export class TabCubit extends Cubit<TabState> {
  constructor() {
    super(new TabInitial());
  }

  /** The constitution result page was closed. */
  onTabIndex(): void {
    this.emit(new TabIndex());
  }

  /** The plan guide has completed. */
  onGuideShow(): void {
    this.emit(new GuideShow());
  }
}
