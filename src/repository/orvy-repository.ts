import type { TextMap } from '@/api/discourse-api-client';
import { apiClient } from './base-repository';
import { BaseResponse, type Converter } from './base-response';
import { ConversionError } from './errors';
import { pareList } from './pare-list';
import { AppInfo } from './models/app-info';
import type { CircleItem } from './models/circle-item';
import type { Circles, CircleTopItemModel, TopicNumModel } from './models/circles';
import type { Comment } from './models/comment';
import type { Detail, DetailList } from './models/detail';
import type { MyPlanItemModel } from './models/my-plan-item-model';
import type { PlanDetail, XmTizhi } from './models/plan-detail';
import type { PrivacyPolicy } from './models/privacy-policy';
import type { QuestionItemModel } from './models/question-item-model';
import type { RankingModel } from './models/ranking-model';
import type { ShareData } from './models/share-data';
import type { Topic, TopicList } from './models/topic';
import type { TopicCategory } from './models/topic-category';
import type { UploadImage } from './models/upload-image';

/** Every post list asks for pages of this size. */
const POST_PAGE_SIZE = '20';

const weighOf = (newestFirst: boolean): string => (newestFirst ? 'newest_publish' : 'newest_reply');

/** Optional data: null gives none, anything else must make the record. */
function orNone<T>(convert: Converter<T>): Converter<T | undefined> {
  return (data) => (data === null ? undefined : convert(data));
}

function listOf<T>(fromJson: (item: unknown) => T): Converter<T[]> {
  return (data) => pareList(data, fromJson);
}

function followDays(data: unknown): number {
  if (typeof data !== 'number') throw new ConversionError('the follow-along day count must be a number');
  return data;
}

/**
 * Content, interactions, plans, configuration, upload and the community over the main back end.
 * Stateless: every method makes one request and never looks at the reply's code.
 */
export class OrvyRepository {
  private static shared: OrvyRepository | undefined;

  /** The one instance, created on first read. */
  static get instance(): OrvyRepository {
    OrvyRepository.shared ??= new OrvyRepository();
    return OrvyRepository.shared;
  }

  // ---- content ----

  /** One article or video (none for null data); throws RequestFailure or ConversionError. */
  async getDetail(id: string): Promise<BaseResponse<Detail | undefined>> {
    const [reply, records] = await Promise.all([apiClient().getDetail({ id }), import('./models/detail')]);
    return BaseResponse.fromJson(reply, orNone(records.Detail.fromJson));
  }

  /** A page of the short-video feed; throws RequestFailure or ConversionError. */
  async fetchVideoList(page: number, id: string): Promise<BaseResponse<DetailList>> {
    const [reply, records] = await Promise.all([apiClient().fetchVideoList({ page_index: String(page), id }), import('./models/detail')]);
    return BaseResponse.fromJson(reply, records.DetailList.fromJson);
  }

  /** A page of a theme's items, optionally by tags; throws RequestFailure or ConversionError. */
  async fetchTopicList(themeId: string, tagIds: string | undefined, page: number): Promise<BaseResponse<Topic>> {
    const body = { page_index: String(page), theme_id: themeId, tag_ids: tagIds ?? '', ishot: '0' };
    const [reply, records] = await Promise.all([apiClient().fetchTopicList(body), import('./models/topic')]);
    return BaseResponse.fromJson(reply, records.Topic.fromJson);
  }

  /** A theme's items grouped by tag; throws RequestFailure or ConversionError. */
  async fetchTopicListList(themeId: string, page: number): Promise<BaseResponse<TopicList>> {
    const body = { page_index: String(page), theme_id: themeId, tag_ids: '' };
    const [reply, records] = await Promise.all([apiClient().fetchTopicListList(body), import('./models/topic')]);
    return BaseResponse.fromJson(reply, records.TopicList.fromJson);
  }

  /** A theme's tag catalogue; throws RequestFailure or ConversionError. */
  async fetchCategories(themeId: string): Promise<BaseResponse<TopicCategory>> {
    const [reply, records] = await Promise.all([apiClient().fetchCategories({ theme_id: themeId }), import('./models/topic-category')]);
    return BaseResponse.fromJson(reply, records.TopicCategory.fromJson);
  }

  /** The share card of a page; throws RequestFailure or ConversionError. */
  async fetchShareData(type: string, id: string): Promise<BaseResponse<ShareData>> {
    const [reply, records] = await Promise.all([apiClient().fetchShareData({ type, id }), import('./models/share-data')]);
    return BaseResponse.fromJson(reply, records.ShareData.fromJson);
  }

  /** The article selected by `tag`; throws RequestFailure or ConversionError. */
  async fetchPrivacyPolicy(tag: string): Promise<BaseResponse<PrivacyPolicy>> {
    const [reply, records] = await Promise.all([apiClient().fetchPrivacyPolicy({ tag }), import('./models/privacy-policy')]);
    return BaseResponse.fromJson(reply, records.PrivacyPolicy.fromJson);
  }

  // ---- interactions, reading time and feedback ----

  /** Posts a scored comment and gives it back (none for null data); throws RequestFailure or ConversionError. */
  async addComment(contentId: string, score: string, text: string): Promise<BaseResponse<Comment | undefined>> {
    const body = { content_id: contentId, type: '1', score, content: text };
    const [reply, records] = await Promise.all([apiClient().addComment(body), import('./models/comment')]);
    return BaseResponse.fromJson(reply, orNone(records.Comment.fromJson));
  }

  /** Likes a comment ("1") or takes the like back ("0"); no data; throws RequestFailure or ConversionError. */
  async addDianZan(contentId: string, scoreId: string, type: string): Promise<BaseResponse<never>> {
    return BaseResponse.fromJson(await apiClient().addDianZan({ content_id: contentId, score_id: scoreId, type }));
  }

  /** Sets ("1") or clears ("0") a like, collection or forward mark; no data; throws RequestFailure or ConversionError. */
  async addHuDong(contentId: string, type: string, value: string): Promise<BaseResponse<never>> {
    return BaseResponse.fromJson(await apiClient().addHuDong({ content_id: contentId, type, value }));
  }

  /** Reports a follow-along session (times in epoch seconds); no data; throws RequestFailure or ConversionError. */
  async addFollow(contentId: string, beginTime: string, endTime: string, seconds: string): Promise<BaseResponse<never>> {
    const body = { content_id: contentId, begin_time: beginTime, end_time: endTime, seconds };
    return BaseResponse.fromJson(await apiClient().addFollow(body));
  }

  /** This month's follow-along days (none for null data); throws RequestFailure or ConversionError. */
  async getFollowTimes(): Promise<BaseResponse<number | undefined>> {
    return BaseResponse.fromJson(await apiClient().getFollowTimes(), orNone(followDays));
  }

  /** The follow-along ranking; throws RequestFailure or ConversionError. */
  async fetchRankings(): Promise<BaseResponse<RankingModel>> {
    const [reply, records] = await Promise.all([apiClient().fetchRankings(), import('./models/ranking-model')]);
    return BaseResponse.fromJson(reply, records.RankingModel.fromJson);
  }

  /** Sends feedback (none sends the empty text); no data; throws RequestFailure or ConversionError. */
  async feedback(text?: string, contact?: string): Promise<BaseResponse<never>> {
    return BaseResponse.fromJson(await apiClient().feedback({ content: text ?? '', wechat: contact ?? '' }));
  }

  // ---- constitution questionnaire and plans ----

  /** The constitution questionnaire; throws RequestFailure or ConversionError. */
  async fetchQuestionList(): Promise<BaseResponse<QuestionItemModel[]>> {
    const [reply, records] = await Promise.all([apiClient().fetchQuestionList(), import('./models/question-item-model')]);
    return BaseResponse.fromJson(reply, listOf(records.QuestionItemModel.fromJson));
  }

  /** Submits the answers joined by ","; the data is never read; throws RequestFailure or ConversionError. */
  async submitQuestionList(answers: readonly (string | number)[]): Promise<BaseResponse<string>> {
    return BaseResponse.fromJson<string>(await apiClient().submitQuestionList({ answer: answers.join(',') }));
  }

  /** Sets up plans for the chosen ids (in insertion order) and gives the constitution type; throws RequestFailure or ConversionError. */
  async submitSelfState(ids: ReadonlySet<number | string>): Promise<BaseResponse<XmTizhi>> {
    const [reply, records] = await Promise.all([apiClient().submitSelfState({ circles_ids: [...ids].join(',') }), import('./models/plan-detail')]);
    return BaseResponse.fromJson(reply, records.XmTizhi.fromJson);
  }

  /** The user's plans; throws RequestFailure or ConversionError. */
  async fetchMyPlanList(): Promise<BaseResponse<MyPlanItemModel[]>> {
    const [reply, records] = await Promise.all([apiClient().fetchMyPlanList(), import('./models/my-plan-item-model')]);
    return BaseResponse.fromJson(reply, listOf(records.MyPlanItemModel.fromJson));
  }

  /** One plan's progress; throws RequestFailure or ConversionError. */
  async fetchPlanDetail(circlesId: string): Promise<BaseResponse<PlanDetail>> {
    const [reply, records] = await Promise.all([apiClient().fetchPlanDetail({ circles_id: circlesId }), import('./models/plan-detail')]);
    return BaseResponse.fromJson(reply, records.PlanDetail.fromJson);
  }

  /** Today's check-in of a plan; its data is ignored; throws RequestFailure or ConversionError. */
  async updatePunch(circlesId: string): Promise<BaseResponse<void>> {
    return BaseResponse.fromJson(await apiClient().updatePunch({ circles_id: circlesId, xm_tizhi_id: '1' }), () => undefined);
  }

  // ---- configuration and upload ----

  /** The server configuration; throws RequestFailure or ConversionError. */
  async appSettings(): Promise<BaseResponse<AppInfo>> {
    return BaseResponse.fromJson(await apiClient().appSettings(), AppInfo.fromJson);
  }

  /** Uploads one picture (a local path or the picked file) and gives the stored file; throws RequestFailure or ConversionError. */
  async uploadImage(file: string | Blob, fileName?: string): Promise<BaseResponse<UploadImage>> {
    const [reply, records] = await Promise.all([apiClient().uploadImage(file, fileName), import('./models/upload-image')]);
    return BaseResponse.fromJson(reply, records.UploadImage.fromJson);
  }

  // ---- community: the five lists give undefined on any failure ----

  /** A page of all posts, or undefined on any failure; never throws. */
  fetchMainCircleList(newestFirst: boolean, page: number): Promise<BaseResponse<CircleItem[]> | undefined> {
    return postList(() => apiClient().fetchMainCircleList({ page: String(page), page_size: POST_PAGE_SIZE, weigh: weighOf(newestFirst) }));
  }

  /** A page of the followed users' posts, or undefined on any failure; never throws. */
  fetchFollowCircleList(newestFirst: boolean, page: number): Promise<BaseResponse<CircleItem[]> | undefined> {
    return postList(() => apiClient().fetchFollowCircleList({ page: String(page), page_size: POST_PAGE_SIZE, weigh: weighOf(newestFirst) }));
  }

  /** A page of one user's posts, or undefined on any failure; never throws. */
  fetchUserDetailList(otherUserId: string, page: number): Promise<BaseResponse<CircleItem[]> | undefined> {
    return postList(() => apiClient().fetchUserDetailList({ page: String(page), other_user_id: otherUserId, page_size: POST_PAGE_SIZE }));
  }

  /** A page of a circle's posts, or of one zone's ("0" when no zone is given), or undefined on any failure; never throws. */
  fetchCircleDetailList(
    newestFirst: boolean,
    circlesId: string,
    page: number,
    { circlesZoneId }: { circlesZoneId?: string } = {},
  ): Promise<BaseResponse<CircleItem[]> | undefined> {
    const query: TextMap = {
      page: String(page),
      circles_id: circlesId,
      page_size: POST_PAGE_SIZE,
      weigh: weighOf(newestFirst),
      plate: 'dynamic',
      circles_zone_id: circlesZoneId ?? '0',
    };
    return postList(() => apiClient().fetchCircleDetailList(query));
  }

  /** The circle groups, or undefined on any failure; never throws. */
  async fetchTopCircleList(): Promise<BaseResponse<CircleTopItemModel[]> | undefined> {
    try {
      const [reply, records] = await Promise.all([apiClient().fetchTopCircleList(), import('./models/circles')]);
      return BaseResponse.fromJson(reply, listOf(records.CircleTopItemModel.fromJson), { alwaysConvert: true });
    } catch {
      return undefined;
    }
  }

  /** One circle; throws RequestFailure or ConversionError. */
  async fetchCircleDetail(circlesId: string): Promise<BaseResponse<Circles>> {
    const [reply, records] = await Promise.all([apiClient().fetchCircleDetail({ circles_id: circlesId }), import('./models/circles')]);
    return BaseResponse.fromJson(reply, records.Circles.fromJson);
  }

  /** One zone's statistics; throws RequestFailure or ConversionError. */
  async fetchTopicDetail(zoneId: string): Promise<BaseResponse<TopicNumModel>> {
    const [reply, records] = await Promise.all([apiClient().fetchTopicDetail({ zone_id: zoneId }), import('./models/circles')]);
    return BaseResponse.fromJson(reply, records.TopicNumModel.fromJson);
  }

  /** Likes a post or takes the like back (one request for both); no data; throws RequestFailure or ConversionError. */
  async doCircleLike(postId: string): Promise<BaseResponse<never>> {
    return BaseResponse.fromJson(await apiClient().doCircleLike({ circles_post_id: postId }));
  }

  /** Posts a top-level comment on a post; no data; throws RequestFailure or ConversionError. */
  async addCircleComment(postId: string, text: string): Promise<BaseResponse<never>> {
    const body = { circles_post_id: postId, channel: 'h5', content: text, pid: '0' };
    return BaseResponse.fromJson(await apiClient().addCircleComment(body));
  }

  /** Publishes a post ("none" and "" without an attachment); no data; throws RequestFailure or ConversionError. */
  async topicCreate(
    text: string,
    circlesId: string,
    zoneId: string,
    attachmentType?: string,
    attachment?: string,
  ): Promise<BaseResponse<never>> {
    const body = {
      content: text,
      circles_id: circlesId,
      circles_zone_id: zoneId,
      attachment_type: attachmentType ?? 'none',
      attachment: attachment ?? '',
    };
    return BaseResponse.fromJson(await apiClient().topicCreate(body));
  }
}

/**
 * A post list whose callers rely on undefined for every failure, a refusal without a list included:
 * the converter always runs, so null data fails and ends as undefined too. Nothing is logged.
 */
async function postList(request: () => Promise<unknown>): Promise<BaseResponse<CircleItem[]> | undefined> {
  try {
    const [reply, records] = await Promise.all([request(), import('./models/circle-item')]);
    return BaseResponse.fromJson(reply, listOf(records.CircleItem.fromJson), { alwaysConvert: true });
  } catch {
    return undefined;
  }
}
