import type * as AxiosModuleShape from 'axios';
import type { AxiosInstance, AxiosResponse } from 'axios';
import { RequestFailure } from './request-failure';
import { LazyChunk } from '@/core/lazy-chunk';
import { consoleLine } from '@/core/log/logger';

/** A map of texts, as every query, body and header map of the two back ends is. */
export type TextMap = Record<string, string>;

/** Which axios transport carries the requests. */
export type ClientAdapter = 'xhr' | 'fetch' | 'http';

export interface ClientOptions {
  /** The limit for one whole request, connect to last byte; tests shorten it. */
  timeoutMs?: number;
  /**
   * In the browser and on a device this is 'xhr': on a device Capacitor's native HTTP patches XHR, so
   * requests leave the web view natively. Elsewhere (Node without a DOM) 'fetch'.
   */
  adapter?: ClientAdapter;
  /** axios loads once this settles; requests made before then wait for it. At once when absent. */
  transportAfter?: Promise<unknown>;
}

/** Reads a picked local file for the upload; on a device the platform layer replaces it. */
export type LocalFileReader = (path: string) => Promise<Blob>;

/**
 * Headers of every request, in this order. Start-up and the sign-in machine write "Ba-User-Token";
 * sign-out deletes it, so later requests carry no token header at all. Never holds a content type.
 */
export const defaultHeaders: TextMap = {
  'Ba-User-Token': '',
  server: 'true',
  accept: 'application/json',
};

/** Fields every POST carries; the sign-in machine writes them from the accepted user. */
export const defaultBody: TextMap = {
  uid: '',
  rtime: '',
};

export const UPLOAD_PATH = '/api/system.System/upload';
const DEFAULT_TIMEOUT_MS = 30_000;
const FORM_TYPE = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';
const TOKEN_HEADER = 'Ba-User-Token';
const utf8 = new TextDecoder('utf-8', { fatal: false });

type AxiosModule = typeof AxiosModuleShape;
/** The transport and the one class its replies are checked against, from the loaded axios. */
interface Engine {
  instance: AxiosInstance;
  headersClass: AxiosModule['AxiosHeaders'];
}

/**
 * axios rides in a chunk of its own, out of the first one: every request is asynchronous anyway, and the
 * client starts the load when it is made (or once `transportAfter` settles). A failed load is forgotten,
 * so that a later request tries again.
 */
const axiosChunk = new LazyChunk<AxiosModule>(() => import('axios'));

/** Loads the transport now rather than with the first request (which waits for it anyway). */
export function preloadTransport(): Promise<void> {
  return axiosChunk.load().then(() => undefined);
}

/** Drops one trailing "/" (only one). */
export function prepareUrl(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

/** "application/json", "text/json" and any "…/…+json", parameters ignored. */
export function isJsonType(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return type === 'application/json' || type === 'text/json' || /^[^/\s]+\/[^/\s]+\+json$/.test(type);
}

function defaultAdapter(): ClientAdapter {
  return typeof XMLHttpRequest === 'undefined' ? 'fetch' : 'xhr';
}

function isBytes(data: unknown): data is ArrayBuffer | ArrayBufferView {
  return ArrayBuffer.isView(data) || Object.prototype.toString.call(data) === '[object ArrayBuffer]';
}

/**
 * The reply body by our own rule: JSON for a JSON content type, otherwise UTF-8 text with malformed
 * sequences replaced. Native HTTP on a device may hand over text or an already parsed value instead of bytes.
 */
export function decodeReply(data: unknown, contentType: string | undefined): unknown {
  const text = isBytes(data) ? utf8.decode(data) : typeof data === 'string' ? data : undefined;
  if (isJsonType(contentType)) return text === undefined ? data : JSON.parse(text);
  if (text !== undefined) return text;
  return data === undefined || data === null ? '' : JSON.stringify(data);
}

function contentTypeOf(response: AxiosResponse, headersClass: Engine['headersClass']): string | undefined {
  const headers = response.headers;
  const value = headers instanceof headersClass ? headers.get('content-type') : headers['content-type'];
  return value === undefined || value === null ? undefined : String(value);
}

function withoutContentType(headers: TextMap): TextMap {
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === 'content-type') delete headers[name];
  }
  return headers;
}

function fileNameOf(file: string | Blob): string {
  if (typeof file === 'string') return file.split(/[\\/]/).pop()?.split('?')[0] || 'upload';
  return 'name' in file && typeof file.name === 'string' && file.name !== '' ? file.name : 'upload';
}

/** The failure's own text, with any token value that found its way into it blanked out. */
function describe(error: unknown, tokens: (string | undefined)[]): string {
  let text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  for (const token of tokens) {
    if (token) text = text.split(token).join('***');
  }
  return text;
}

/** The one HTTP client of the app: the main back end under "/api/", the exam back end under "/tavi/welcome/". */
export class DiscourseApiClient {
  /** The shared header map (same object as the module's `defaultHeaders`). */
  static readonly defaultHeaders: TextMap = defaultHeaders;
  /** The shared body fields (same object as the module's `defaultBody`). */
  static readonly defaultBody: TextMap = defaultBody;
  /** Reads an upload given as a path; the default fetches it, which serves web paths and blob: addresses. */
  static readLocalFile: LocalFileReader = async (path) => {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`cannot read the file (status ${response.status})`);
    return response.blob();
  };

  private static instance: DiscourseApiClient | undefined;

  /** The one client, created on the first call; later calls return it and ignore their arguments. */
  static single(mainBase: string, examBase: string, options?: ClientOptions): DiscourseApiClient {
    DiscourseApiClient.instance ??= new DiscourseApiClient(mainBase, examBase, options);
    return DiscourseApiClient.instance;
  }

  /** Forgets the one client, so that each test can create its own. */
  static resetForTests(): void {
    DiscourseApiClient.instance = undefined;
  }

  readonly mainBaseUrl: string;
  readonly examBaseUrl: string;
  private readonly timeoutMs: number;
  private readonly adapter: ClientAdapter;
  // Loaded once axios is in; until then requests wait on it.
  private readonly engine: LazyChunk<Engine>;

  /** Throws a TypeError when a non-empty main address names no host; the exam address is not checked. */
  constructor(mainBase: string, examBase: string, options: ClientOptions = {}) {
    this.mainBaseUrl = prepareUrl(mainBase);
    this.examBaseUrl = prepareUrl(examBase);
    if (this.mainBaseUrl !== '' && new URL(this.mainBaseUrl).host === '') {
      throw new TypeError(`the main base address names no host: ${this.mainBaseUrl}`);
    }
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.adapter = options.adapter ?? defaultAdapter();
    const after = options.transportAfter ?? Promise.resolve();
    this.engine = new LazyChunk(async () => {
      await after;
      return this.createEngine(await axiosChunk.load());
    });
    // Started now, not awaited: a failure here is met again by the first request, which logs it.
    this.engine.load().catch(() => undefined);
  }

  private createEngine({ default: axios, AxiosHeaders }: AxiosModule): Engine {
    // No axios `timeout`: Capacitor's patched XHR on a device ignores it, so the limit is our own timer
    // (see `guarded`), the same in both builds.
    const instance = axios.create({
      adapter: this.adapter,
      responseType: 'arraybuffer',
      validateStatus: (status) => status === 200,
      // We encode bodies and decode replies ourselves, so axios adds and guesses nothing.
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
    });
    // axios's own defaults (Accept: "application/json, text/plain, */*") would ride along on every request.
    const headerDefaults = instance.defaults.headers as unknown as Record<string, Record<string, unknown> | undefined>;
    for (const group of Object.values(headerDefaults)) {
      if (group && typeof group === 'object') for (const name of Object.keys(group)) delete group[name];
    }
    return { instance, headersClass: AxiosHeaders };
  }

  /** GET of mainBaseUrl + path with `query` as the query string; `headers` replace the default headers. */
  getRequest(path: string, query?: TextMap, options: { headers?: TextMap } = {}): Promise<unknown> {
    // The headers are copied at the call: a token written later reaches only later requests.
    const headers = { ...(options.headers ?? defaultHeaders) };
    const search = query ? new URLSearchParams(query).toString() : '';
    const url = `${this.mainBaseUrl}${path}${search === '' ? '' : `${path.includes('?') ? '&' : '?'}${search}`}`;
    return this.guarded('GET', path, headers, (engine, signal) => engine.request({ method: 'GET', url, headers, signal }));
  }

  /**
   * POST of `body` plus the default fields: as JSON to mainBaseUrl + path, or, with `isLw`, as a form to
   * examBaseUrl + path. The default fields are written into the caller's map.
   */
  postRequest(path: string, body?: TextMap, options: { isLw?: boolean } = {}): Promise<unknown> {
    const isLw = options.isLw ?? false;
    const headers: TextMap = { ...defaultHeaders, 'content-type': isLw ? FORM_TYPE : JSON_TYPE };
    // Without a body the shared map itself goes out, so it carries the uid and rtime of this moment.
    const fields = body === undefined ? defaultBody : Object.assign(body, defaultBody);
    const data = isLw ? new URLSearchParams(fields).toString() : JSON.stringify(fields);
    const url = `${isLw ? this.examBaseUrl : this.mainBaseUrl}${path}`;
    return this.guarded('POST', path, headers, (engine, signal) =>
      engine.request({ method: 'POST', url, headers, data, signal }),
    );
  }

  /** postRequest to the exam back end, as a form. */
  postRequestLw(path: string, body?: TextMap): Promise<unknown> {
    return this.postRequest(path, body, { isLw: true });
  }

  /**
   * Multipart POST of one file as the part "file" to mainBaseUrl + "/api/system.System/upload".
   * `file` is the picked Blob or File, or a local path read through `readLocalFile`.
   */
  uploadRequest(file: string | Blob, fileName?: string): Promise<unknown> {
    // The multipart type with its boundary is set by the transport; it replaces any other content type.
    const headers = withoutContentType({ ...defaultHeaders });
    const url = `${this.mainBaseUrl}${UPLOAD_PATH}`;
    return this.guarded('POST', UPLOAD_PATH, headers, async (engine, signal) => {
      const blob = typeof file === 'string' ? await DiscourseApiClient.readLocalFile(file) : file;
      const form = new FormData();
      form.append('file', blob, fileName ?? fileNameOf(file));
      return engine.request({ method: 'POST', url, headers, data: form, signal });
    });
  }

  // ---- exam back end routines: one per endpoint, each names its path ----

  /** The learner's progress summary with the progress rows. */
  getTaviUpdateData(): Promise<unknown> {
    return this.postRequestLw('/tavi/welcome/updatedata');
  }

  /** The unit list: chapter rows and unit rows. */
  getTaviData(): Promise<unknown> {
    return this.postRequestLw('/tavi/welcome/findkechenglist');
  }

  /** The levels board. */
  getKaoJiData(): Promise<unknown> {
    return this.postRequestLw('/tavi/welcome/kaojidata');
  }

  /** The learner's figures for the "我的" tab. */
  getMyInfo(): Promise<unknown> {
    return this.postRequestLw('/tavi/welcome/updatedata_my');
  }

  /** The study materials. */
  getZiLiaoList(): Promise<unknown> {
    return this.postRequestLw('/tavi/welcome/ziliao');
  }

  /** A unit's practice questions ("nid"). */
  getStudyData(body: TextMap): Promise<unknown> {
    return this.postRequestLw('/tavi/welcome/studylist', body);
  }

  /** A unit's test questions ("nid"). */
  getCaseData(body: TextMap): Promise<unknown> {
    return this.postRequestLw('/tavi/welcome/test', body);
  }

  /** A level challenge's questions ("nid"). */
  getTiaoZhan(body: TextMap): Promise<unknown> {
    return this.postRequestLw('/tavi/welcome/tiaozhan', body);
  }

  /** The weekly ("type" "1") or monthly ("0") review set. */
  fuxi(body: TextMap): Promise<unknown> {
    return this.postRequestLw('/tavi/welcome/fuxi', body);
  }

  /** The wrong-answer training set. */
  cuoTiXunLian(): Promise<unknown> {
    return this.postRequestLw('/tavi/welcome/cuotixunlian');
  }

  /** A unit's detail ("nid"). */
  getDetailData(body: TextMap): Promise<unknown> {
    return this.postRequestLw('/tavi/welcome/detail', body);
  }

  /** One page of favourites ("page", "page_size", "over"). */
  findshoucang(body: TextMap): Promise<unknown> {
    return this.postRequestLw('/tavi/welcome/findshoucang', body);
  }

  /** One page of the wrong-answer book ("page", "page_size", "over"). */
  findCuoTiList(body: TextMap): Promise<unknown> {
    return this.postRequestLw('/tavi/welcome/findcuotilist', body);
  }

  /** Adds or removes a favourite ("timu_id", "shoucangstatus"). */
  collect(body: TextMap): Promise<unknown> {
    return this.postRequestLw('/tavi/welcome/addshoucang', body);
  }

  /** Reports a finished practice round ("schedule_id", "study_num"). */
  studyTijiao(body: TextMap): Promise<unknown> {
    return this.postRequestLw('/tavi/welcome/study_finish', body);
  }

  /** Records one practice answer and the resume position. */
  updateDatijilu(body: TextMap): Promise<unknown> {
    return this.postRequestLw('/tavi/welcome/update_datijilu', body);
  }

  /** Hands in a unit test ("daan", "score", "test_id", "type"). */
  testTijiao(body: TextMap): Promise<unknown> {
    return this.postRequestLw('/tavi/welcome/test_tijiao', body);
  }

  // ---- end of exam back end routines ----

  // ---- main back end routines: one per endpoint, each names its path ----

  // Content

  /** One article or video ("id"). */
  getDetail(query: TextMap): Promise<unknown> {
    return this.getRequest('/api/nunu/getDetail', query);
  }

  /** A page of the short-video feed ("page_index", "id"). */
  fetchVideoList(body: TextMap): Promise<unknown> {
    return this.postRequest('/api/nunu/getSmallVideoList', body);
  }

  /** A page of a theme's items ("page_index", "theme_id", "tag_ids", "ishot"). */
  fetchTopicList(body: TextMap): Promise<unknown> {
    return this.postRequest('/api/nunu/getErJiList', body);
  }

  /** A theme's items grouped by tag: the same path without "ishot" answers a list of lists. */
  fetchTopicListList(body: TextMap): Promise<unknown> {
    return this.postRequest('/api/nunu/getErJiList', body);
  }

  /** A theme's tag catalogue ("theme_id"). */
  fetchCategories(body: TextMap): Promise<unknown> {
    return this.postRequest('/api/nunu/getTagList', body);
  }

  /** The share card of a page ("type", "id"). */
  fetchShareData(body: TextMap): Promise<unknown> {
    return this.postRequest('/api/nunu/getShareData', body);
  }

  /** An article selected by its tag ("tag"). */
  fetchPrivacyPolicy(body: TextMap): Promise<unknown> {
    return this.postRequest('/api/nunu/getArticle', body);
  }

  // Interactions and feedback

  /** Posts a scored comment on a detail. */
  addComment(body: TextMap): Promise<unknown> {
    return this.postRequest('/api/nunu/addComment', body);
  }

  /** Likes a comment, or takes the like back. */
  addDianZan(body: TextMap): Promise<unknown> {
    return this.postRequest('/api/nunu/addDianzan', body);
  }

  /** Sets or clears a like, collection or forward mark on a detail. */
  addHuDong(body: TextMap): Promise<unknown> {
    return this.postRequest('/api/nunu/addHudong', body);
  }

  /** Reports a follow-along session. */
  addFollow(body: TextMap): Promise<unknown> {
    return this.postRequest('/api/nunu/addFollow', body);
  }

  /** The number of follow-along days this month. */
  getFollowTimes(): Promise<unknown> {
    return this.postRequest('/api/nunu/getFollowDaysMonth');
  }

  /** The follow-along ranking. */
  fetchRankings(): Promise<unknown> {
    return this.postRequest('/api/nunu/getFollowRank');
  }

  /** Sends feedback ("content", "wechat"). */
  feedback(body: TextMap): Promise<unknown> {
    return this.postRequest('/api/nunu/addFankui', body);
  }

  // Constitution test and plans

  /** The constitution questionnaire. */
  fetchQuestionList(): Promise<unknown> {
    return this.postRequest('/api/nunu/getTimuList');
  }

  /** Submits the questionnaire's answers ("answer"). */
  submitQuestionList(body: TextMap): Promise<unknown> {
    return this.postRequest('/api/nunu/addTest', body);
  }

  /** Sets up plans for the chosen circles ("circles_ids"). */
  submitSelfState(body: TextMap): Promise<unknown> {
    return this.postRequest('/api/nunu/addTiaoli', body);
  }

  /** The user's plans. */
  fetchMyPlanList(): Promise<unknown> {
    return this.getRequest('/api/nunu/getTiaoliList');
  }

  /** One plan's progress ("circles_id"). */
  fetchPlanDetail(query: TextMap): Promise<unknown> {
    return this.getRequest('/api/nunu/getTiaoliItem', query);
  }

  /** Today's check-in of a plan ("circles_id", "xm_tizhi_id"). */
  updatePunch(query: TextMap): Promise<unknown> {
    return this.getRequest('/api/nunu/addDaka', query);
  }

  // Configuration and upload

  /** The server configuration. */
  appSettings(): Promise<unknown> {
    return this.getRequest('/api/lanwo/getConfig');
  }

  /** Uploads one picture as the part "file"; no default body fields. */
  uploadImage(file: string | Blob, fileName?: string): Promise<unknown> {
    return this.uploadRequest(file, fileName);
  }

  // Community

  /** A page of all posts ("page", "page_size", "weigh"). */
  fetchMainCircleList(query: TextMap): Promise<unknown> {
    return this.getRequest('/api/circles.CirclesPost/lists', query);
  }

  /** A page of the followed users' posts. */
  fetchFollowCircleList(query: TextMap): Promise<unknown> {
    return this.getRequest('/api/circles.CirclesPost/followUser', query);
  }

  /** A page of one user's posts ("other_user_id"). */
  fetchUserDetailList(query: TextMap): Promise<unknown> {
    return this.getRequest('/api/circles.CirclesPost/otherUser', query);
  }

  /** A page of a circle's posts, or of one zone's ("circles_id", "circles_zone_id"). */
  fetchCircleDetailList(query: TextMap): Promise<unknown> {
    return this.getRequest('/api/circles.Circles/circlesPostLists', query);
  }

  /** The circle groups. */
  fetchTopCircleList(): Promise<unknown> {
    return this.getRequest('/api/circles.Circles/lists');
  }

  /** One circle ("circles_id"). */
  fetchCircleDetail(query: TextMap): Promise<unknown> {
    return this.getRequest('/api/circles.Circles/detail', query);
  }

  /** One zone's statistics ("zone_id"). */
  fetchTopicDetail(query: TextMap): Promise<unknown> {
    return this.getRequest('/api/circles.Circles/getTongjiByZoneId', query);
  }

  /** Likes a post, or takes the like back ("circles_post_id"). */
  doCircleLike(query: TextMap): Promise<unknown> {
    return this.getRequest('/api/circles.CirclesPost/like', query);
  }

  /** Comments on a post. */
  addCircleComment(body: TextMap): Promise<unknown> {
    return this.postRequest('/api/circles.CirclesPost/comment', body);
  }

  /** Publishes a post. */
  topicCreate(body: TextMap): Promise<unknown> {
    return this.postRequest('/api/circles.Publish/dynamic', body);
  }

  // Sign-in and account

  /** Asks for an SMS code for `mobile`. */
  getSmsCode(mobile: string): Promise<unknown> {
    return this.postRequest('/api/Sms/sendApp', { mobile });
  }

  /** Signs in with a phone number and its SMS code; the reply carries the token. */
  smsCodeVerify(mobile: string, code: string): Promise<unknown> {
    return this.postRequest('/api/User/mobileLogin', { mobile, code });
  }

  /** Signs in with a WeChat authorisation code; the reply carries the token. */
  getWxToken(code: string): Promise<unknown> {
    return this.postRequest('/api/User/wechatLogin', { code });
  }

  /** Binds a phone number to the signed-in account ("mobile", "code"). */
  bindPhone(body: TextMap): Promise<unknown> {
    return this.postRequest('/api/User/bindMobile', body);
  }

  /** Deletes the signed-in account. */
  destroy(): Promise<unknown> {
    return this.postRequest('/api/user/logoff');
  }

  /** The signed-in user's own record. */
  getUserInfo(): Promise<unknown> {
    return this.postRequest('/api/User/getInfo');
  }

  /** Changes the signed-in user's profile fields. */
  updateUserInfo(body: TextMap): Promise<unknown> {
    return this.postRequest('/api/user/editUserInfo', body);
  }

  /** A page of the users one follows ("page", "page_size"). */
  fetchMyFollow(query: TextMap): Promise<unknown> {
    return this.getRequest('/api/account.User/follow', query);
  }

  /** A page of one's fans ("page", "page_size"). */
  fetchMyFans(query: TextMap): Promise<unknown> {
    return this.getRequest('/api/account.User/fans', query);
  }

  /** Follows a user ("follow_user_id"); the same path as the follow list, by POST. */
  userFollow(body: TextMap): Promise<unknown> {
    return this.postRequest('/api/account.User/follow', body);
  }

  /** Stops following a user ("follow_user_id"). */
  userUnFollow(body: TextMap): Promise<unknown> {
    return this.postRequest('/api/account.User/cancelFollow', body);
  }

  /** Another user's public profile ("other_user_id"). */
  fetchUserInfo(query: TextMap): Promise<unknown> {
    return this.getRequest('/api/account.User/userInfo', query);
  }

  /** A page of the user's interaction list ("page_index", "type", "theme_id"). */
  fetchHDList(body: TextMap): Promise<unknown> {
    return this.postRequest('/api/nunu/getHudongList', body);
  }

  // ---- end of main back end routines ----

  /**
   * Runs one request and decodes its reply; any failure becomes a RequestFailure after one console line
   * that names only the method, the path and the error's text. The axios error is never printed: it
   * carries the request headers, and with them the sign-in token.
   *
   * The time-out is a timer here rather than the transport's: on a device the patched XHR neither raises a
   * time-out nor hands one to the native request, so a stalled link would otherwise never end the request.
   * The timer aborts the transport and wins the race even where the abort itself is not honoured. It also
   * covers the wait for axios itself, should the first request come before its chunk.
   */
  private async guarded(
    method: string,
    path: string,
    headers: TextMap,
    send: (engine: AxiosInstance, signal: AbortSignal) => Promise<AxiosResponse>,
  ): Promise<unknown> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        const error = new Error(`no reply within ${this.timeoutMs} ms`);
        error.name = 'TimeoutError';
        controller.abort(error);
        reject(error);
      }, this.timeoutMs);
    });
    const loaded = this.engine.loaded;
    // Once axios is in, a request leaves at once, as it did with axios in the first chunk.
    const sending = loaded
      ? send(loaded.instance, controller.signal).then((response) => ({ response, engine: loaded }))
      : this.engine.load().then(async (engine) => {
          // Timed out while axios loaded: nothing is sent (the time-out is what gets logged).
          if (controller.signal.aborted) throw new Error('aborted before sending');
          return { response: await send(engine.instance, controller.signal), engine };
        });
    try {
      const { response, engine } = await Promise.race([sending, timedOut]);
      return decodeReply(response.data, contentTypeOf(response, engine.headersClass));
    } catch (error) {
      const reason = controller.signal.aborted ? controller.signal.reason : error;
      consoleLine(`Request failed: ${method} ${path}: ${describe(reason, [headers[TOKEN_HEADER], defaultHeaders[TOKEN_HEADER]])}`);
      throw new RequestFailure();
    } finally {
      clearTimeout(timer);
    }
  }
}
