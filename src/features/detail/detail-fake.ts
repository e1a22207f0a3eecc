// Test support: small records and a scriptable repository for the detail machines and pages.
import { RequestFailure } from '@/api/request-failure';
import { Cubit } from '@/core/bloc';
import { AppState } from '@/features/app';
import { BaseResponse } from '@/repository/base-response';
import { Comment } from '@/repository/models/comment';
import { Detail } from '@/repository/models/detail';
import { MediaInfo } from '@/repository/models/media-info';
import { User } from '@/repository/models/user';
import type { OrvyRepository } from '@/repository/orvy-repository';

/**
 * The overrides are spread last, so a field given as undefined also replaces its default;
 * comment({ score: undefined }) is how a test gets a comment without a score.
 */
export const comment = (fields: ConstructorParameters<typeof Comment>[0] = {}) =>
  new Comment({ id: 1, contentId: 101, score: '4', content: '很好', nickname: '青禾', userId: 1002, dianzanCount: 0, ...fields });

export const chapter = (id: number, fields: ConstructorParameters<typeof MediaInfo>[0] = {}) =>
  new MediaInfo({ id, chapter: `第${id}节`, subtitle: '跟练', file: `/videos/${id}.webm`, duration: 3, ...fields });

/**
 * Each call builds new chapters and comments, which matters because the blocs change these objects
 * in place; a shared record would carry likes from one test into the next. The tests count from
 * the values here: 12 likes, 5 collects, 2 shares.
 */
export const detail = (fields: ConstructorParameters<typeof Detail>[0] = {}) =>
  new Detail({
    id: 101,
    title: '气虚体质的日常调理',
    upTime: new Date(2024, 4, 1),
    tagIds: [],
    countDianzan: 12,
    countShoucang: 5,
    countZhuanfa: 2,
    score: '4.8',
    mediaCount: 3,
    mediaInfos: [chapter(1), chapter(2), chapter(3)],
    comment: [comment({ id: 1 }), comment({ id: 2, nickname: '半夏' })],
    ...fields,
  });

/** A reply: a success (code 1) unless a code is given; a failure code carries the message. */
export function reply<T>(data?: T, code = 1, msg = code === 1 ? 'ok' : '操作失败'): BaseResponse<T> {
  return new BaseResponse<T>(code, msg, data);
}

export const transportFailure = () => new RequestFailure('connection closed');

type Calls = 'getDetail' | 'addHuDong' | 'addDianZan' | 'addComment';

/** A repository whose answers the test queues per method (a function for each call, or a fixed value). */
export class ScriptedRepository implements Pick<OrvyRepository, Calls> {
  /**
   * Calls in the order they were made, including those that had no answer queued.
   */
  readonly calls: { method: Calls; args: unknown[] }[] = [];
  readonly answers: Partial<Record<Calls, Array<() => Promise<unknown>>>> = {};

  /**
   * Adds to the end of the method's queue and returns the repository, so that it can be built and
   * scripted in one expression.
   */
  answer(method: Calls, ...answers: Array<() => Promise<unknown>>): this {
    (this.answers[method] ??= []).push(...answers);
    return this;
  }

  /**
   * Records the call, then uses up the oldest answer queued for that method. Answers are
   * functions, so a rejected promise is created only when the call happens.
   */
  private next<T>(method: Calls, args: unknown[]): Promise<T> {
    this.calls.push({ method, args });
    const answer = this.answers[method]?.shift();
    // An unexpected request is rejected with the method's name, so it does not pass for an empty
    // reply.
    if (!answer) return Promise.reject(new Error(`no answer queued for ${method}`));
    return answer() as Promise<T>;
  }

  argsOf(method: Calls): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  getDetail(id: string) {
    return this.next<BaseResponse<Detail | undefined>>('getDetail', [id]);
  }

  addHuDong(contentId: string, type: string, value: string) {
    return this.next<BaseResponse<never>>('addHuDong', [contentId, type, value]);
  }

  addDianZan(contentId: string, scoreId: string, type: string) {
    return this.next<BaseResponse<never>>('addDianZan', [contentId, scoreId, type]);
  }

  addComment(contentId: string, score: string, text: string) {
    return this.next<BaseResponse<Comment | undefined>>('addComment', [contentId, score, text]);
  }
}

/** The application state holder as the detail screens read it: the state, and the events sent to it. */
export class FakeAppBloc extends Cubit<AppState> {
  readonly events: unknown[] = [];

  /**
   * Signed in exactly when a user is given.
   */
  constructor(user?: User) {
    super(new AppState(user !== undefined, user));
  }

  /**
   * Events are only recorded: the state stays as it is and the list of resulting states is empty.
   */
  add(event: unknown): Promise<AppState[]> {
    this.events.push(event);
    return Promise.resolve([]);
  }

  signIn(user: User): void {
    this.emit(new AppState(true, user));
  }
}

export const learner = () => new User({ id: 1001, nickname: '小岚', avatar: '/images/avatar-1001.png' });
