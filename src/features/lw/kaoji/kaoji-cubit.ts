import { webHost } from '@/app/config/app-config';
import { runLoad } from '@/common/utils';
import { Cubit } from '@/core/bloc';
import { Kaoji, KaojiViewType, Kaoji_Common_Item } from '@/repository/models/lw/kaoji';
import { asJsonList, parseJsonText } from '@/repository/reader-kit';
import type { TaviRepository } from '@/repository/tavi-repository';
import { KaojiState } from './kaoji-state';

const TAG = 'KaojiCubit';

/** The eight level challenges shipped with the app, as a JSON text read afresh at every load. */
export const CHALLENGES_JSON = `[
  {"index": 0, "title": "初级·合格挑战", "star": 0.5, "image": "${webHost}/tavi/images/level1.png", "challenge_state": 0, "divider_height": 0.5},
  {"index": 1, "title": "初级·优秀挑战", "star": 1.0, "image": "${webHost}/tavi/images/level1.png", "challenge_state": 0, "divider_height": 6},
  {"index": 2, "title": "中级·合格挑战", "star": 1.5, "image": "${webHost}/tavi/images/level2.png", "challenge_state": 0, "divider_height": 1.0},
  {"index": 3, "title": "中级·优秀挑战", "star": 2.0, "image": "${webHost}/tavi/images/level2.png", "challenge_state": 0, "divider_height": 6},
  {"index": 4, "title": "高级·合格挑战", "star": 2.5, "image": "${webHost}/tavi/images/level3.png", "challenge_state": 0, "divider_height": 1.0},
  {"index": 5, "title": "高级·优秀挑战", "star": 3.0, "image": "${webHost}/tavi/images/level3.png", "challenge_state": 0, "divider_height": 6},
  {"index": 6, "title": "职业·合格挑战", "star": 3.5, "image": "${webHost}/tavi/images/level4.png", "challenge_state": 0, "divider_height": 1.0},
  {"index": 7, "title": "职业·优秀挑战", "star": 4.0, "image": "${webHost}/tavi/images/level4.png", "challenge_state": 0, "divider_height": 6}
]`;

/** The challenges of a JSON list text, in order; throws ConversionError for an entry of the wrong shape. */
export function readChallenges(text: string = CHALLENGES_JSON): Kaoji_Common_Item[] {
  return asJsonList(parseJsonText(text), 'the challenge list').map((entry) => Kaoji_Common_Item.fromJson(entry));
}

/**
 * The page rows of a board: the user row; with experts, the boards' title and one pair row per expert
 * (the riser at the same position on the right, none when the risers run out; further risers are not
 * shown); then the challenges' title and one row per challenge.
 */
export function buildKaojiRows(board: Kaoji, challenges: readonly Kaoji_Common_Item[]): Kaoji[] {
  const rows = [new Kaoji({ viewType: KaojiViewType.avatar })];
  const experts = board.daren;
  if (experts) {
    rows.push(new Kaoji({ viewType: KaojiViewType.daRenTitle }));
    experts.forEach((expert, index) => {
      rows.push(new Kaoji({ viewType: KaojiViewType.daRenItem, kaoji_item_left: expert, kaoji_item_right: board.biaoshen?.[index] }));
    });
  }
  rows.push(new Kaoji({ viewType: KaojiViewType.commonTitle }));
  for (const challenge of challenges) rows.push(new Kaoji({ viewType: KaojiViewType.commonItem, kaoji_item_comm: challenge }));
  return rows;
}

/** The exam levels tab's holder: the leader boards and the built-in challenges. */
export class KaojiCubit extends Cubit<KaojiState> {
  constructor(private readonly repository: Pick<TaviRepository, 'getKaoJiTopData'>) {
    super(new KaojiState());
  }

  /**
   * Loads the boards and emits success with the rows, or failure; never a loading state first, so a
   * retry keeps the error view until its result. A reply of the wrong shape is a fault of the back end
   * or of this code: it goes to the app's error handler too, and still ends in the error view.
   */
  async fetchData(): Promise<void> {
    await runLoad(TAG, 'fetchData', () => this.repository.getKaoJiTopData(), {
      success: (board) => this.emit(KaojiState.success(buildKaojiRows(board, readChallenges()))),
      failure: () => this.emit(KaojiState.failure),
      reportUnexpected: (error) => this.addError(error),
    });
  }
}
