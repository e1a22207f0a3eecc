import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { RequestFailure } from '@/api/request-failure';
import { appGlobals } from '@/app/config/globals';
import { collectStates } from '@/core/bloc/bloc-test-helper';
import { setLogSink } from '@/core/log/logger';
import { loadingOverlay } from '@/core/overlay/loading-overlay';
import { FakeSystemShare, FakeWeChat } from '@/core/platform/platform-fake';
import { BaseResponse } from '@/repository/base-response';
import { ConversionError } from '@/repository/errors';
import { AppInfo, PicSizeConfig } from '@/repository/models/app-info';
import { ShareData } from '@/repository/models/share-data';
import { OrvyRepository } from '@/repository/orvy-repository';
import { setupMainHost } from '@/repository/testing/main-stand-in';
import { ShareCubit } from './share-cubit';
import { ShareError, ShareLoaded, ShareStart, type ShareState } from './share-state';
import { deferred } from '@/test/deferred';

/**
 * The signature is taken from the repository, so a change to it there shows up as a type error in
 * the canned replies here.
 */
type Fetch = OrvyRepository['fetchShareData'];

const CDN = 'https://cdn.test';
const REGISTRATION = { appId: 'wx-test', universalLink: 'https://lw.test/app/' };
/**
 * The two byte arrays differ, so comparing a shared thumbnail also tells which kind of address the
 * loader was asked for.
 */
const LOGO = new Uint8Array([9, 9]);
const PICTURE = new Uint8Array([1, 2, 3]);

/**
 * The spread comes last, so a field given as undefined still overrides its default: `card({ url:
 * undefined })` is a card without a link, not one with the usual link.
 */
const card = (fields: ConstructorParameters<typeof ShareData>[0] = {}) =>
  new ShareData({ title: '八段锦', desc: '跟练', thumb: '/images/thumb-1.png', url: 'https://lw.test/detail/7', type: '2', ...fields });

let weChat: FakeWeChat;
let systemShare: FakeSystemShare;
let fetched: string[];
let toast: MockInstance<typeof loadingOverlay.toast>;
let logged: string[];

/**
 * Call this inside a test only: it reads `weChat` and `systemShare` when it runs, and those are
 * assigned in `beforeEach`. The repository mock is returned as well, so that a test can count and
 * inspect its calls.
 */
function make(fetch: Fetch = () => Promise.resolve(new BaseResponse(1, '', card()))) {
  const repo = { fetchShareData: vi.fn(fetch) };
  const cubit = new ShareCubit(repo, { weChat, systemShare }, {
    weChatRegistration: () => REGISTRATION,
    fetchImage: (url) => {
      // The address is recorded before the answer is chosen, so a picture that does not load is
      // still seen as requested.
      fetched.push(url);
      if (url.includes('missing')) return Promise.resolve(undefined);
      return Promise.resolve(url.includes('logo') ? LOGO : PICTURE);
    },
  });
  return { cubit, repo };
}

/**
 * The cubit does not wait for a share it hands over, so a rejection is logged in a later
 * microtask. A zero timeout fires after those microtasks have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  weChat = new FakeWeChat(true);
  systemShare = new FakeSystemShare();
  fetched = [];
  logged = [];
  toast = vi.spyOn(loadingOverlay, 'toast').mockImplementation(() => {});
  // Level and line are joined, so an expectation on the text also pins the level, as in "info
  // ShareCubit ...".
  setLogSink((level, line) => logged.push(`${level} ${line}`));
  appGlobals.appInfo = new AppInfo({ cdn_url: CDN, pic_size: new PicSizeConfig({ small_thumb: 'small' }) });
});
// The log sink and `appInfo` are module-wide state; left set, they would carry over into the tests
// that follow.
afterEach(() => {
  vi.restoreAllMocks();
  setLogSink(undefined);
  appGlobals.appInfo = undefined;
});

describe('ShareCubit.fetchShareData', () => {
  // Codes 1 and 0 both count as success and -1 does not. Success alone is not enough, because the
  // cubit also needs data. The last two cases reject instead of replying, and the cubit's catch
  // leads them to the same `ShareError`.
  it.each<[string, Fetch, 'loaded' | 'error']>([
    ['a card', () => Promise.resolve(new BaseResponse(1, '', card())), 'loaded'],
    ['a card with code 0', () => Promise.resolve(new BaseResponse(0, '', card())), 'loaded'],
    ['a refusal', () => Promise.resolve(new BaseResponse<ShareData>(-1, '不支持的分享类型')), 'error'],
    ['a success without data', () => Promise.resolve(new BaseResponse<ShareData>(1, '')), 'error'],
    ['no reply', () => Promise.reject(new RequestFailure()), 'error'],
    ['a reply that does not read', () => Promise.reject(new ConversionError('not a card')), 'error'],
  ])('turns %s into its states and its own outcome', async (_case, fetch, kind) => {
    const { cubit, repo } = make(fetch);
    let outcome;
    const states = await collectStates(cubit, async () => (outcome = await cubit.fetchShareData('detail', '7')));
    expect(repo.fetchShareData).toHaveBeenCalledWith('detail', '7');
    expect(states[0]).toEqual(new ShareStart());
    if (kind === 'loaded') {
      // `card()` builds a new object each time; the match works because `toEqual` compares fields,
      // although the cubit's own state equality goes by the card's identity.
      expect(states).toEqual([new ShareStart(), new ShareLoaded(card())]);
      expect(outcome).toEqual({ kind: 'loaded', data: card() });
    } else {
      expect(states).toEqual([new ShareStart(), new ShareError('')]);
      expect(outcome).toEqual({ kind: 'error' });
    }
  });

  it('runs one fetch at a time app-wide: a second call meanwhile is dropped, not queued', async () => {
    // The reply is held open by hand, so the second call is certain to arrive while the first is
    // still running.
    const reply = deferred<BaseResponse<ShareData>>();
    const { cubit, repo } = make(() => reply.promise);
    const states = await collectStates(cubit, async () => {
      const first = cubit.fetchShareData('detail', '7');
      // The first call runs synchronously up to its wait for the repository, so the busy flag is
      // already set when this one starts.
      expect(await cubit.fetchShareData('detail', '7')).toEqual({ kind: 'dropped' });
      reply.resolve(new BaseResponse(1, '', card()));
      expect((await first).kind).toBe('loaded');
    });
    expect(repo.fetchShareData).toHaveBeenCalledOnce();
    expect(states.map((s) => s.constructor.name)).toEqual(['ShareStart', 'ShareLoaded']);
    // The flag cleared on delivery: the next tap fetches again, and an equal card is a new state.
    expect(await collectStates(cubit, () => cubit.fetchShareData('detail', '7'))).toHaveLength(2);
  });

  it('lets only the calling page react: one sheet for its card, nothing for a dropped call', async () => {
    const reply = deferred<BaseResponse<ShareData>>();
    const { cubit } = make(() => reply.promise);
    const reactions: string[] = [];
    // A page's share icon as the pages use it: the outcome of its own call decides, not the states.
    const tap = async (page: string) => {
      const outcome = await cubit.fetchShareData('detail', '7');
      if (outcome.kind === 'loaded') reactions.push(`${page}: sheet`);
      if (outcome.kind === 'error') reactions.push(`${page}: 分享失败`);
    };
    const seen: ShareState[] = [];
    cubit.subscribe((state) => seen.push(state));
    // Neither tap is awaited before the other starts. The first one sets the busy flag at once, so
    // the lower page gets "dropped", which matches neither branch of `tap` and leaves no reaction.
    const top = tap('top page');
    const lower = tap('lower page');
    reply.resolve(new BaseResponse(1, '', card()));
    await Promise.all([top, lower]);
    expect(reactions).toEqual(['top page: sheet']);
    // Every listener still sees the states as they are.
    expect(seen.map((s) => s.constructor.name)).toEqual(['ShareStart', 'ShareLoaded']);
  });
});

describe('ShareCubit.checkWeChatInstalled', () => {
  it('registers on every call and answers whether WeChat is installed', async () => {
    const { cubit } = make();
    expect(await cubit.checkWeChatInstalled()).toBe(true);
    weChat.installed = false;
    expect(await cubit.checkWeChatInstalled()).toBe(false);
    // `{ isInstalled: true }` records that the question was asked, not its answer: the second
    // round has the same entry although the answer was false. The repeated register entry shows
    // that an earlier registration is not remembered.
    expect(weChat.calls).toEqual([{ register: REGISTRATION }, { isInstalled: true }, { register: REGISTRATION }, { isInstalled: true }]);
  });

  it('answers false without asking when the registration is refused', async () => {
    weChat.registers = false;
    const { cubit } = make();
    expect(await cubit.checkWeChatInstalled()).toBe(false);
    expect(weChat.calls).toEqual([{ register: REGISTRATION }]);
  });

  it('answers false with an info line when the settings are missing', async () => {
    // Without options the cubit falls back to the registration from `getIt`, and that lookup
    // throws here. It is evaluated inside the method's try, so the caller gets false and a log
    // line, not a rejection.
    const cubit = new ShareCubit({ fetchShareData: vi.fn() }, { weChat, systemShare });
    expect(await cubit.checkWeChatInstalled()).toBe(false);
    expect(logged).toEqual([expect.stringMatching(/^info ShareCubit \[checkWeChatInstalled\] error ========> Error: AppConfig is not registered/)]);
  });
});

describe('ShareCubit.doWeChatShare', () => {
  it('shares a card as a link card with the small thumbnail, to a chat by default', async () => {
    const { cubit } = make();
    await cubit.doWeChatShare(card());
    await cubit.doWeChatShare(card({ thumb: undefined, title: undefined }), 'timeline');
    // The second card has no thumb, so its path is the empty string and the suffix follows the
    // bare media host.
    expect(fetched).toEqual([`${CDN}/images/thumb-1.png?small`, `${CDN}?small`]);
    expect(weChat.shares).toEqual([
      { shareWebPage: { url: 'https://lw.test/detail/7', title: '八段锦', description: '跟练', thumbnail: PICTURE, scene: 'session' } },
      { shareWebPage: { url: 'https://lw.test/detail/7', title: '', description: '跟练', thumbnail: PICTURE, scene: 'timeline' } },
    ]);
  });

  // Type "1" alone does not make a card a picture: with an empty thumb it takes the link-card
  // path.
  it.each<[string, ShareData, string]>([
    ['a thumbnail with a query keeps its address', card({ thumb: '/images/a.png?v=1' }), `${CDN}/images/a.png?v=1`],
    ['a server picture with an empty thumb is a link card', card({ type: '1', thumb: '' }), `${CDN}?small`],
  ])('%s', async (_case, data, address) => {
    const { cubit } = make();
    await cubit.doWeChatShare(data);
    expect(fetched).toEqual([address]);
    // Each recorded share has a single key named after the method called, so the keys tell a link
    // card from an image.
    expect(Object.keys(weChat.shares[0] ?? {})).toEqual(['shareWebPage']);
  });

  it('adds no suffix at all without a configuration', async () => {
    // The configuration is read when the share runs, not when the cubit is built, so clearing it
    // here is enough. The thumb is a full address because no configured media host is left to
    // complete a path.
    appGlobals.appInfo = undefined;
    const { cubit } = make();
    await cubit.doWeChatShare(card({ thumb: 'https://img.test/a.png' }));
    expect(fetched).toEqual(['https://img.test/a.png']);
  });

  it('shares a server-made picture as an image, fetched from its address unchanged', async () => {
    const { cubit } = make();
    await cubit.doWeChatShare(card({ type: '1', thumb: '/images/share-ranking.png' }), 'timeline');
    // No media host is put in front: the picture branch hands `thumb` straight to the loader and
    // skips `shareThumbAddress`.
    expect(fetched).toEqual(['/images/share-ranking.png']);
    expect(weChat.shares).toEqual([{ shareImage: { image: PICTURE, scene: 'timeline' } }]);
  });

  it('sends a link card without a thumbnail when the picture does not load', async () => {
    const { cubit } = make();
    await cubit.doWeChatShare(card({ thumb: '/images/missing.png' }));
    expect(weChat.shares).toEqual([{ shareWebPage: expect.objectContaining({ thumbnail: undefined }) as unknown }]);
  });

  // The set-up functions take the fake as a parameter because this table is built while tests are
  // collected, before `beforeEach` has assigned `weChat`.
  it.each<[string, (w: FakeWeChat) => void]>([
    ['WeChat is not installed', (w) => (w.installed = false)],
    ['the registration is refused', (w) => (w.registers = false)],
  ])('toasts "未安装微信" and shares nothing when %s', async (_case, setUp) => {
    setUp(weChat);
    const { cubit } = make();
    await cubit.doWeChatShare(card());
    await cubit.doWeChatMiniProgramShare();
    expect(toast.mock.calls).toEqual([['未安装微信'], ['未安装微信']]);
    expect(weChat.shares).toEqual([]);
    // An empty list shows the order of steps: the installation check comes first, so no picture is
    // downloaded for a share that cannot happen.
    expect(fetched).toEqual([]);
  });

  it('logs a share WeChat fails, without a toast or a rejection', async () => {
    vi.spyOn(weChat, 'shareWebPage').mockRejectedValue(new Error('sdk gone'));
    const { cubit } = make();
    await expect(cubit.doWeChatShare(card())).resolves.toBeUndefined();
    await settle();
    // The step is named `shareWebPage`, not `doWeChatShare`: the promise is not awaited, so its
    // rejection passes the method's own catch by and is logged by the handler attached at the
    // hand-over.
    expect(logged).toEqual(['info ShareCubit [shareWebPage] error ========> Error: sdk gone']);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('ShareCubit.doWeChatMiniProgramShare', () => {
  it('shares the mini-program card with the logo to a chat', async () => {
    const { cubit } = make();
    await cubit.doWeChatMiniProgramShare();
    expect(fetched).toEqual([`${CDN}/images/logo.png?small`]);
    // The mini-program id is matched by its prefix only, so another id in the build settings does
    // not break this test.
    expect(weChat.shares).toEqual([
      {
        shareMiniProgram: {
          webPageUrl: 'https://127.0.0.1:8002/#/',
          programType: 'release',
          userName: expect.stringMatching(/^gh_/) as unknown,
          path: 'pages/index/index',
          withShareTicket: false,
          title: '岚果自学',
          description: '岚果自学',
          thumbnail: LOGO,
          scene: 'session',
        },
      },
    ]);
  });
});

describe('ShareCubit.doOtherShare', () => {
  it('offers the card’s link to the system share sheet; a card without one shows nothing', async () => {
    const { cubit } = make();
    cubit.doOtherShare(card());
    // A missing link reaches the port as the empty string, for which the fake keeps no text.
    cubit.doOtherShare(card({ url: undefined }));
    await settle();
    expect(systemShare.texts).toEqual(['https://lw.test/detail/7']);
  });
});

describe('ShareCubit over the main host', () => {
  const host = setupMainHost();
  // A function, not a constant, because the fakes exist only once `beforeEach` has run. No picture
  // loader is passed, since these tests fetch cards and share nothing.
  const cubit = () => new ShareCubit(OrvyRepository.instance, { weChat, systemShare }, { weChatRegistration: () => REGISTRATION });

  it.each<[string, string, string, object | undefined, string]>([
    ['a content card', 'detail', '101', undefined, 'loaded'],
    ['a server-made picture', 'ranking_list', '0', undefined, 'loaded picture'],
    ['a refused type', 'unknown', '0', undefined, 'error'],
    ['a refusal without data', 'detail', '101', { fault: 'null-data' }, 'error'],
    ['a server error', 'detail', '101', { fault: '500' }, 'error'],
  ])('%s', async (_case, type, id, fault, expected) => {
    // The fault must be in place before the fetch; cases without one take the host's usual reply,
    // which for the type "unknown" is a refusal.
    if (fault) await host.standIn.script({ host: 'main', path: '/api/nunu/getShareData', ...fault });
    const outcome = await cubit().fetchShareData(type, id);
    // A picture card also has the outcome "loaded", so the kind is widened here to let one
    // expected word cover both the outcome and the sort of card.
    const kind = outcome.kind === 'loaded' && outcome.data.isThumbCreatePic ? 'loaded picture' : outcome.kind;
    expect(kind).toBe(expected);
  });

  it('drops taps while a slow fetch runs: one request', async () => {
    await host.standIn.script({ host: 'main', path: '/api/nunu/getShareData', fault: 'delay', delayMs: 200 });
    const share = cubit();
    // The array is evaluated in order, so the first call owns the request and the second finds the
    // cubit busy.
    const outcomes = await Promise.all([share.fetchShareData('detail', '101'), share.fetchShareData('detail', '101')]);
    expect(outcomes.map((o) => o.kind)).toEqual(['loaded', 'dropped']);
    // Counting at the host proves that the dropped call sent no request.
    expect(host.standIn.log('main').filter((entry) => entry.path === '/api/nunu/getShareData')).toHaveLength(1);
  });
});
