import { Bloc, type Emitter } from '@/core/bloc';
import type { Detail } from '@/repository/models/detail';
import type { OrvyRepository } from '@/repository/orvy-repository';
import { AddHuDongEvent, type LikesArticleEvent } from './likes-article-event';
import { AddHuDongWinFailState, LikesArticleInitial, type LikesArticleState } from './likes-article-state';

type Flag = 'myDianzan' | 'myShoucang' | 'myZhuanfa';
type Count = 'countDianzan' | 'countShoucang' | 'countZhuanfa';

const KINDS: Readonly<Record<string, { flag: Flag; count: Count; done: string; failed: string }>> = {
  '1': { flag: 'myDianzan', count: 'countDianzan', done: '点赞成功', failed: '点赞失败' },
  '2': { flag: 'myShoucang', count: 'countShoucang', done: '收藏成功', failed: '收藏失败' },
  '3': { flag: 'myZhuanfa', count: 'countZhuanfa', done: '', failed: '转发失败' },
};

/**
 * Applies an answered interaction to the shared detail in place and gives the message to show.
 * An accepted one flips the flag and moves the count by one; a refused one changes nothing.
 */
export function applyHuDong(detail: Detail, event: AddHuDongEvent, accepted: boolean): string {
  const kind = KINDS[event.type];
  if (!kind) return '';
  const set = event.value === '1';
  let message = kind.failed;
  if (accepted) {
    detail[kind.flag] = set;
    detail[kind.count] = (detail[kind.count] ?? 0) + (set ? 1 : -1);
    message = kind.done;
  }
  return message !== '' && !set ? `取消${message}` : message;
}

/** Records likes, collects and shares of one content item and keeps its flags and counts in step. */
export class LikesArticleBloc extends Bloc<LikesArticleEvent, LikesArticleState> {
  // One request per interaction type at a time: a tap meanwhile would send the same value again.
  private readonly running = new Set<string>();
  private serial = 0;

  constructor(
    private readonly orvyRepository: Pick<OrvyRepository, 'addHuDong'>,
    readonly detail: Detail,
  ) {
    super(new LikesArticleInitial());
    this.on((event, emit) => (event instanceof AddHuDongEvent ? this.onAddHuDong(event, emit) : undefined));
  }

  private async onAddHuDong(event: AddHuDongEvent, emit: Emitter<LikesArticleState>): Promise<void> {
    if (this.running.has(event.type)) return;
    this.running.add(event.type);
    let accepted: boolean;
    try {
      accepted = (await this._addHuDong(event)).isSuccess;
    } finally {
      this.running.delete(event.type);
    }
    this.serial += 1;
    emit(new AddHuDongWinFailState(event.type, applyHuDong(this.detail, event, accepted), this.serial));
  }

  private _addHuDong(event: AddHuDongEvent) {
    return this.orvyRepository.addHuDong(event.contentId, event.type, event.value);
  }
}
