import type { TextMap } from '@/api/discourse-api-client';
import { apiClient } from './base-repository';
import { asJsonList, asJsonObject, parseJsonText } from './reader-kit';
import type { Kaoji } from './models/lw/kaoji';
import type { LwDetail } from './models/lw/lw-detail';
import type { Study } from './models/lw/study';
import { TaviUpdate, TaviUpdateItem } from './models/lw/tavi-update';
import type { TestResult } from './models/lw/test-result';
import type { WrongBook_Item } from './models/lw/wrong-book';
import { ZiliaoItem } from './models/lw/ziliao-item';
import { errorText } from '@/core/log/error-text';
import { consoleLine } from '@/core/log/logger';

/**
 * The exam host answers bare JSON under a text type, so the client hands it over as text. A reply that
 * comes declared as JSON arrives already decoded; it is read the same way.
 */
function decodeReply(body: unknown): unknown {
  return typeof body === 'string' ? parseJsonText(body) : body;
}

function objectOf(body: unknown, what: string): unknown {
  return asJsonObject(decodeReply(body), what);
}

function listOf<T>(body: unknown, what: string, fromJson: (item: unknown) => T): T[] {
  return asJsonList(decodeReply(body), what).map((item) => fromJson(asJsonObject(item, `an element of ${what}`)));
}

/**
 * The exam screens' road to the exam host: one form POST per method, uid and rtime added by the client.
 * Stateless. Unless a method says otherwise it passes every error on: RequestFailure from the client,
 * FormatError for a reply that is not JSON, ConversionError for a reply of the wrong shape.
 */
export class TaviRepository {
  /** The learner's progress summary, or null on any failure (one console line says why). */
  async getTaviUpdateData(): Promise<TaviUpdate | null> {
    try {
      return TaviUpdate.fromJson(objectOf(await apiClient().getTaviUpdateData(), 'a progress summary'));
    } catch (error) {
      consoleLine(`getTaviUpdateData failed: ${errorText(error)}`);
      return null;
    }
  }

  /** The unit list, chapter rows and unit rows in reply order. Throws on any failure. */
  async getTaviList(): Promise<TaviUpdateItem[]> {
    return listOf(await apiClient().getTaviData(), 'the unit list', TaviUpdateItem.fromJson);
  }

  /** The levels board: experts ("daren") and risers ("biaoshen"). Throws on any failure. */
  async getKaoJiTopData(): Promise<Kaoji> {
    const reply = await apiClient().getKaoJiData();
    // Only the exam tab, a chunk of its own, reads the board: its record comes with that chunk.
    const board = await import('./models/lw/kaoji');
    return board.Kaoji.fromJson(objectOf(reply, 'the levels board'));
  }

  /** The learner's figures for the "我的" tab, or null on any failure (one console line says why). */
  async getMyInfo(): Promise<TaviUpdate | null> {
    try {
      return TaviUpdate.fromJson(objectOf(await apiClient().getMyInfo(), 'the learner figures'));
    } catch (error) {
      consoleLine(`getMyInfo failed: ${errorText(error)}`);
      return null;
    }
  }

  /** The study materials in reply order. Throws on any failure. */
  async getZiliaoList(): Promise<ZiliaoItem[]> {
    return listOf(await apiClient().getZiLiaoList(), 'the study materials', ZiliaoItem.fromJson);
  }

  /** A unit's practice set with the learner's progress record. Throws on any failure. */
  async getStudyData(nid: string): Promise<Study> {
    const [reply, records] = await Promise.all([apiClient().getStudyData({ nid }), import('./models/lw/study')]);
    return records.Study.fromJson(objectOf(reply, 'a practice set'));
  }

  /** A unit's test set. Throws on any failure. */
  async getCaseData(nid: string): Promise<Study> {
    const [reply, records] = await Promise.all([apiClient().getCaseData({ nid }), import('./models/lw/study')]);
    return records.Study.fromJson(objectOf(reply, 'a test set'));
  }

  /** A level challenge's questions. Throws on any failure. */
  async getTiaozhan(nid: string): Promise<Study> {
    const [reply, records] = await Promise.all([apiClient().getTiaoZhan({ nid }), import('./models/lw/study')]);
    return records.Study.fromJson(objectOf(reply, 'a challenge set'));
  }

  /** The review set: 1 weekly, 0 monthly. Throws on any failure. */
  async fuxi(type: number | string): Promise<Study> {
    const [reply, records] = await Promise.all([apiClient().fuxi({ type: String(type) }), import('./models/lw/study')]);
    return records.Study.fromJson(objectOf(reply, 'a review set'));
  }

  /** The wrong-answer training set. Throws on any failure. */
  async cuoTiXunLian(): Promise<Study> {
    const [reply, records] = await Promise.all([apiClient().cuoTiXunLian(), import('./models/lw/study')]);
    return records.Study.fromJson(objectOf(reply, 'a training set'));
  }

  /** A unit's detail: its text and the learner's progress record. Throws on any failure. */
  async getDetailData(nid: string): Promise<LwDetail> {
    const [reply, records] = await Promise.all([apiClient().getDetailData({ nid }), import('./models/lw/lw-detail')]);
    return records.LwDetail.fromJson(objectOf(reply, 'a unit detail'));
  }

  /** The first page of favourites, or null (never []) when it is empty. Throws on any failure. */
  async findshoucang(): Promise<WrongBook_Item[] | null> {
    const [body, records] = await Promise.all([apiClient().findshoucang({ page: '1', page_size: '15', over: '0' }), import('./models/lw/wrong-book')]);
    return records.WrongBook.fromJson(objectOf(body, 'a favourites page')).list ?? null;
  }

  /** The first page of the wrong-answer book, or null (never []) when it is empty. Throws on any failure. */
  async findCuoTiList(): Promise<WrongBook_Item[] | null> {
    const [body, records] = await Promise.all([apiClient().findCuoTiList({ page: '1', page_size: '20', over: '0' }), import('./models/lw/wrong-book')]);
    return records.WrongBook.fromJson(objectOf(body, 'a wrong-book page')).list ?? null;
  }

  /** Adds ("shoucangstatus" "true") or removes a favourite; the reply text, undecoded. Throws on a failed request. */
  async collect(params: TextMap): Promise<string> {
    const body = await apiClient().collect(params);
    return typeof body === 'string' ? body : JSON.stringify(body);
  }

  /** Reports a finished practice round ("schedule_id", "study_num"). Throws on any failure. */
  async studyTijiao(params: TextMap): Promise<TestResult> {
    const [reply, records] = await Promise.all([apiClient().studyTijiao(params), import('./models/lw/test-result')]);
    return records.TestResult.fromJson(objectOf(reply, 'a round result'));
  }

  /** Records one practice answer and where to resume. Throws on any failure. */
  async updateDatijilu(params: TextMap): Promise<TestResult> {
    const [reply, records] = await Promise.all([apiClient().updateDatijilu(params), import('./models/lw/test-result')]);
    return records.TestResult.fromJson(objectOf(reply, 'an answer result'));
  }

  /** Hands in a unit test ("daan", "score", "test_id", "type"); the verdict and levels. Throws on any failure. */
  async testTijiao(params: TextMap): Promise<TestResult> {
    const [reply, records] = await Promise.all([apiClient().testTijiao(params), import('./models/lw/test-result')]);
    return records.TestResult.fromJson(objectOf(reply, 'a hand-in result'));
  }
}
