import { createElement, type ComponentType, type ReactElement } from 'react';
import { navigatorKey } from '@/app/config/navigator-key';
import { utilityPorts } from '@/common/utils/utility-ports';
import { BlocProvider, useBloc, useRepository, type ClassKey, type ClosableMachine } from '@/core/bloc';
import { PackageInfoSource } from '@/core/platform';
import { AppBloc } from '@/features/app';
import { LoginPage } from '@/features/auth';
import { CacheMCubit } from '@/features/cache-m';
import { mediaPorts } from '@/features/video';
import { LwMainPage } from '@/features/lw/main';
// Types only: the topic pages load as their own chunk.
import type * as TopicFeature from '@/features/topic';
import { lazyPage } from './lazy-page';
import type { Comment } from '@/repository/models/comment';
import { CIRCLE_ITEM_KIND, COMMENT_KIND } from '@/repository/models/record-kinds';
import { OrvyItem } from '@/repository/models/orvy-item';
import { OrvyRepository } from '@/repository/orvy-repository';
import { UserRepository } from '@/repository/user-repository';
import { ZiliaoItem } from '@/repository/models/lw/ziliao-item';
import {
  extraBool,
  extraInt,
  extraMap,
  extraNum,
  extraOptionalText,
  extraRecord,
  extraRequiredInt,
  extraRequiredRecord,
  extraText,
  queryFirst,
  queryFirstEach,
  requiredExtra,
  reviewType,
  type RouteState,
} from './route-params';

/** One named child of "/": how its parameters are read, whether it needs a sign-in, and its page. */
export interface RouteDef<P = unknown> {
  readonly name: string;
  /** Reads the page's parameters; throws RouteParamError for a parameter of the wrong kind. */
  readonly params: (state: RouteState) => P;
  /** Signed-out users get the sign-in page at this location instead. */
  readonly guard: boolean;
  /** The main page sits in the default page; every other child slides in and can be swiped away. */
  readonly transition: 'default' | 'slide';
  /** Builds the page; absent while the page is not part of this build yet. */
  readonly page?: (params: P) => ReactElement;
}

const none = (): Record<string, never> => ({});
const q = <K extends string>(defaults: Readonly<Record<K, string>>) => (state: RouteState) => queryFirst(state, defaults);
const qid = q({ id: '0' });

function route<P>(name: string, params: (state: RouteState) => P, options: { guard?: boolean; page?: (params: P) => ReactElement } = {}): RouteDef<P> {
  return {
    name,
    params,
    guard: options.guard ?? false,
    transition: name === 'main' ? 'default' : 'slide',
    ...(options.page ? { page: options.page } : {}),
  };
}

const smsCodePage = lazyPage(async () => (await import('@/features/auth/sms-code-page')).SmsCodePage);
const smsCodeVerifyPage = lazyPage(async () => (await import('@/features/auth/sms-code-verify-page')).SmsCodeVerifyPage);

/**
 * A page loaded as its own chunk whose route makes its machine from what `useDeps` reads in the tree
 * (a repository, an app-wide holder), on first read; the machine is closed with the page.
 */
function pageWithMachine<P extends object, D, M extends ClosableMachine>(
  useDeps: () => D,
  load: () => Promise<{ page: ComponentType<P>; machine: ClassKey<M> & (new (deps: D) => M) }>,
): (params: P) => ReactElement {
  return lazyPage(async () => {
    const { page, machine } = await load();
    return function MachineRoute(params: P): ReactElement {
      const deps = useDeps();
      return createElement(BlocProvider<M>, { type: machine, create: () => new machine(deps) }, createElement(page, params));
    };
  });
}
const useOrvy = (): OrvyRepository => useRepository(OrvyRepository);
const useUsers = (): UserRepository => useRepository(UserRepository);
const useNothing = (): undefined => undefined;
const useCacheM = (): CacheMCubit => useBloc(CacheMCubit);
const richDetailPage = pageWithMachine(useOrvy, async () => {
  const [{ DetailBloc }, { RichDetailPage }] = await Promise.all([import('@/features/detail'), import('@/features/rich-detail')]);
  return { page: RichDetailPage, machine: DetailBloc };
});
const richTextPage = lazyPage(async () => (await import('@/features/rich-detail')).RichTextPage);
const webPage = pageWithMachine(useNothing, async () => {
  const { WebBloc, WebPage } = await import('@/features/web');
  return { page: WebPage, machine: WebBloc };
});
const webLocalPage = pageWithMachine(useOrvy, async () => {
  const { Web2Bloc, WebLocalPage } = await import('@/features/web2');
  return { page: WebLocalPage, machine: Web2Bloc };
});

const lwDetailPage = lazyPage(async () => (await import('@/features/lw/detail')).LwDetailPage);

const settingPage = pageWithMachine(() => utilityPorts().preferences, async () => {
  const { CustomSwitchCubit, SettingPage } = await import('@/features/settings');
  return { page: SettingPage, machine: CustomSwitchCubit };
});

// The about page gets its holder, sent its first event as it is made.
const aboutPage = lazyPage(async () => {
  const { AboutBloc, AboutInit, AboutPage } = await import('@/features/about');
  return function AboutRoute(): ReactElement {
    const packageInfo = useRepository(PackageInfoSource);
    const create = () => {
      const bloc = new AboutBloc(packageInfo);
      void bloc.add(new AboutInit());
      return bloc;
    };
    return createElement(BlocProvider<InstanceType<typeof AboutBloc>>, { type: AboutBloc, create }, createElement(AboutPage));
  };
});

const feedbackPage = pageWithMachine(useOrvy, async () => {
  const { FeedbackBloc, FeedbackPage } = await import('@/features/feedback');
  return { page: FeedbackPage, machine: FeedbackBloc };
});

const rinkingPage = pageWithMachine(useOrvy, async () => {
  const { RinkingBloc, RinkingPage } = await import('@/features/ranking');
  return { page: RinkingPage, machine: RinkingBloc };
});

const messagePage = pageWithMachine(useNothing, async () => {
  const { MessageBloc, MessagePage } = await import('@/features/message');
  return { page: MessagePage, machine: MessageBloc };
});

const profilePage = pageWithMachine(useUsers, async () => {
  const { ProfileBloc, ProfilePage } = await import('@/features/profile');
  return { page: ProfilePage, machine: ProfileBloc };
});

const circlePage = pageWithMachine(useOrvy, async () => {
  const { CirclePageBloc, CirclePage } = await import('@/features/circle');
  return { page: CirclePage, machine: CirclePageBloc };
});
const circleTopicPage = pageWithMachine(useOrvy, async () => {
  const { CircleTopicPageBloc, CircleTopicPage } = await import('@/features/circle');
  return { page: CircleTopicPage, machine: CircleTopicPageBloc };
});
const circlePublishPage = pageWithMachine(useOrvy, async () => {
  const { CirclePublishBloc, CirclePublishPage } = await import('@/features/circle');
  return { page: CirclePublishPage, machine: CirclePublishBloc };
});

const planPage = pageWithMachine(useOrvy, async () => {
  const { PlanBloc, PlanScreen } = await import('@/features/plan');
  return { page: PlanScreen, machine: PlanBloc };
});

const executePage = pageWithMachine(useOrvy, async () => {
  const { ExecuteBloc, ExecutePage } = await import('@/features/execute');
  return { page: ExecutePage, machine: ExecuteBloc };
});

const studyPage = pageWithMachine(useOrvy, async () => {
  const { StudyBloc, StudyPage } = await import('@/features/study');
  return { page: StudyPage, machine: StudyBloc };
});

const resultPage = lazyPage(async () => (await import('@/features/result')).ResultPage);

const guidePage = pageWithMachine(useOrvy, async () => {
  const { GuideBloc, GuidePage } = await import('@/features/guide');
  return { page: GuidePage, machine: GuideBloc };
});
// A topic page gets its catalogue holder, asked for the theme's tags as it is made.
function topicPage<P extends { id: string; title: string }>(load: (topic: typeof TopicFeature) => ComponentType<P & { isWaterfall?: boolean }>) {
  return lazyPage(async () => {
    const topic = await import('@/features/topic');
    const Page = load(topic);
    return function TopicRoute(params: P & { waterfall?: boolean }): ReactElement {
      const repository = useRepository(OrvyRepository);
      const create = () => {
        const bloc = new topic.CategoryBloc(repository);
        void bloc.add(new topic.FetchCategories(params.id));
        return bloc;
      };
      return createElement(
        BlocProvider<InstanceType<typeof topic.CategoryBloc>>,
        { type: topic.CategoryBloc, create },
        createElement(Page, { ...params, isWaterfall: params.waterfall }),
      );
    };
  });
}
const topicCtgfPage = topicPage((topic) => topic.TopicCTGFPage);
const topicYssbPage = topicPage((topic) => topic.TopicYssbPage);
const topicSlysPage = topicPage((topic) => topic.TopicSlysPage);

// The video feed runs on the app-wide VideoBloc, which outlives the page.
// The feed makes its videos synchronously as pages come near: the player code is there before it opens.
const videoListPage = lazyPage(async () => {
  const [{ VideoPage }] = await Promise.all([import('@/features/video-feed'), mediaPorts().video.ready()]);
  return VideoPage;
});

// The offline cache page lists over the app-wide download holder.
const cachePage = pageWithMachine(useCacheM, async () => {
  const { CacheBloc, CachePage } = await import('@/features/cache');
  return { page: CachePage, machine: CacheBloc };
});

const modifyPage = lazyPage(async () => (await import('@/features/modify')).ModifyPage);
const nicknamePage = lazyPage(async () => (await import('@/features/modify')).NicknamePage);
const introPage = lazyPage(async () => (await import('@/features/modify')).IntroPage);
const sexPage = lazyPage(async () => (await import('@/features/modify')).SexPage);

// The detail page gets its load machine and its offline-offer holder, each made on first use and closed with the page.
const detailPage = lazyPage(async () => {
  const [{ DetailBloc, DetailPage, VisibilityCubit }, { VideoPlayerView }] = await Promise.all([import('@/features/detail'), import('@/features/video-player')]);
  return function DetailRoute({ id }: { id: string }): ReactElement {
    const repository = useRepository(OrvyRepository);
    return createElement(
      BlocProvider<InstanceType<typeof DetailBloc>>,
      { type: DetailBloc, create: () => new DetailBloc(repository) },
      createElement(BlocProvider<InstanceType<typeof VisibilityCubit>>, { type: VisibilityCubit, create: () => new VisibilityCubit() }, createElement(DetailPage, { id, player: VideoPlayerView })),
    );
  };
});

// The comment page gets its machine, closed with the page.
const myCommentPage = lazyPage(async () => {
  const { MyCommentBloc, MyCommentPage } = await import('@/features/detail');
  return function MyCommentRoute(params: { id: number; comment: Comment | undefined; nonScore: boolean }): ReactElement {
    const repository = useRepository(OrvyRepository);
    return createElement(
      BlocProvider<InstanceType<typeof MyCommentBloc>>,
      { type: MyCommentBloc, create: () => new MyCommentBloc(repository) },
      createElement(MyCommentPage, { id: params.id, nonScore: params.nonScore, ...(params.comment ? { comment: params.comment } : {}) }),
    );
  };
});

/** The sex page's first selection, from the user in the application state: "男" (0) only for gender 1. */
export function sexParams(): { sex: number } {
  const user = navigatorKey.current?.get(AppBloc).state.user;
  return { sex: user?.gender === 1 ? 0 : 1 };
}

/** The gallery reads leniently: text entries of a well-formed JSON list, else none; any other "id" gives 0. */
export function galleryParams(state: RouteState): { index: number; urls: string[] } {
  const extra = state.extra;
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return { index: 0, urls: [] };
  const map = extra as Record<string, unknown>;
  const id = map.id;
  const index = typeof id === 'number' && Number.isInteger(id) && id >= 0 ? id : 0;
  let urls: string[] = [];
  if (typeof map.urls === 'string') {
    try {
      const list: unknown = JSON.parse(map.urls);
      if (Array.isArray(list)) urls = list.filter((entry): entry is string => typeof entry === 'string');
    } catch {
      urls = [];
    }
  }
  return { index, urls };
}

/**
 * The route table, in its fixed order. Pages plug in as their screens are built; until then a
 * route still parses its parameters and applies its guard, then shows the not-found page.
 */
export const routeTable: readonly RouteDef<never>[] = [
  route('main', none, { page: () => createElement(LwMainPage) }),
  route('login', none, { page: () => createElement(LoginPage) }),
  route(
    'smsCode',
    (s) => {
      const extra = extraMap(s);
      return { type: extraInt(extra, 'type', 0), openId: extraText(extra, 'openId') };
    },
    { page: smsCodePage },
  ),
  route(
    'smsCodeVerify',
    (s) => {
      const extra = extraMap(s);
      return { type: extraInt(extra, 'type', 0), phone: extraText(extra, 'phone'), openId: extraText(extra, 'openId') };
    },
    { page: smsCodeVerifyPage },
  ),
  route('setting', none, { page: settingPage }),
  route('modify', none, { page: modifyPage }),
  route('about', none, { page: aboutPage }),
  route('collects', none, { page: lazyPage(async () => (await import('@/features/collects')).CollectsPage) }),
  route('guide', none, { page: guidePage }),
  route('study', none, { page: studyPage }),
  route('execute', qid, { page: executePage }),
  route('plan', none, { page: planPage }),
  route('result', none, { page: resultPage }),
  route('history', none, { page: lazyPage(async () => (await import('@/features/collects')).HistoryPage) }),
  route('myPublish', none, { page: lazyPage(async () => (await import('@/features/my-publish')).MyPublishPage) }),
  route('cache', none, { page: cachePage }),
  route('ranking_list', none, { page: rinkingPage }),
  route('feedback', none, { page: feedbackPage }),
  route('sex', sexParams, { page: sexPage }),
  route('intro', none, { page: introPage }),
  route('nickName', none, { page: nicknamePage }),
  route('myComment', (s) => {
    const extra = requiredExtra(s);
    return { id: extraNum(extra, 'id', 0), comment: extraRecord(extra, 'comment', COMMENT_KIND), nonScore: extraBool(extra, 'nonScore', false) };
  }, { page: myCommentPage }),
  route('test', none, { page: lazyPage(async () => (await import('@/features/test')).TableBasicsExample) }),
  route('message', none, { page: messagePage }),
  route('circle_list', (s) => queryFirst(s, { id: '0' }), { page: circlePage }),
  route('circle_topic_list', (s) => queryFirstEach(s, { id: '0', zoneId: '0', name: '' }), { page: circleTopicPage }),
  route('circle_publish', (s) => queryFirst(s, { id: '0' }), { page: circlePublishPage }),
  route('detail', (s) => queryFirst(s, { id: '0' }), { page: detailPage }),
  route('gallery', galleryParams, { page: lazyPage(async () => (await import('@/features/gallery')).ImageGalleryPage) }),
  route('detail_rich', qid, { page: richDetailPage }),
  route('text_rich', (s) => ({ word: extraRequiredRecord(requiredExtra(s), 'word', OrvyItem) }), { page: richTextPage }),
  route('profile', (s) => ({ id: qid(s).id ?? '0' }), { page: profilePage }),
  route('user_list', (s) => ({ isFans: extraBool(requiredExtra(s), 'isFans', false) }), {
    page: lazyPage(async () => (await import('@/features/user-list')).UserListPage),
  }),
  route(
    'topic_ctgf',
    (s) => {
      const p = queryFirst(s, { id: '0', title: '', feed_type: '' });
      return { ...p, waterfall: p.feed_type === '2' };
    },
    { page: topicCtgfPage },
  ),
  route('topic_yssb', (s) => ({ ...queryFirst(s, { id: '0', title: '' }), waterfall: true }), { page: topicYssbPage }),
  route(
    'topic_xwys',
    (s) => {
      const p = queryFirst(s, { id: '0', title: '', feed_type: '' });
      return { ...p, waterfall: p.feed_type === '2' };
    },
    { page: topicYssbPage },
  ),
  route('topic_slys', (s) => queryFirst(s, { id: '0', title: '' }), { page: topicSlysPage }),
  route('web', (s) => {
    const extra = requiredExtra(s);
    return {
      title: extraText(extra, 'title'),
      url: extraText(extra, 'url'),
      type: extraOptionalText(extra, 'type'),
      model: extraRecord(extra, 'model', CIRCLE_ITEM_KIND),
    };
  }, { page: webPage }),
  route('web2', (s) => {
    const extra = requiredExtra(s);
    return { title: extraText(extra, 'title'), type: extraText(extra, 'type') };
  }, { page: webLocalPage }),
  route('video_list', qid, { page: videoListPage }),
  route('lw_study', (s) => queryFirst(s, { id: '0', schedule_id: '0', study_num: '0' }), {
    guard: true,
    page: lazyPage(async () => {
      const { LwStudyPage } = await import('@/features/lw/study');
      return (p: { id: string; schedule_id: string; study_num: string }) => createElement(LwStudyPage, { id: p.id, scheduleId: p.schedule_id, studyNum: p.study_num });
    }),
  }),
  route('lw_case', (s) => queryFirst(s, { id: '0', unitNum: '0' }), { guard: true, page: lazyPage(async () => (await import('@/features/lw/case')).CasePage) }),
  route('lw_detail', (s) => queryFirst(s, { id: '0' }), { guard: true, page: lwDetailPage }),
  route(
    'lw_test_result',
    (s) => {
      const extra = requiredExtra(s);
      return {
        score: extraRequiredInt(extra, 'score'),
        wrongnum: extraRequiredInt(extra, 'wrongnum'),
        pass: extraBool(extra, 'pass', false),
        nid: extraText(extra, 'nid'),
        zhangjie: extraText(extra, 'zhangjie'),
        level1: extraInt(extra, 'level1', 0),
        level2: extraInt(extra, 'level2', 0),
      };
    },
    { guard: true, page: lazyPage(async () => (await import('@/features/lw/result')).LwResultPage) },
  ),
  route('wrong_book', none, { guard: true, page: lazyPage(async () => (await import('@/features/lw/wrongbook')).WrongBookPage) }),
  route('lw_collect', none, { guard: true, page: lazyPage(async () => (await import('@/features/lw/shoucang')).ShouCangPage) }),
  route('lw_hard_test', none, { guard: true, page: lazyPage(async () => (await import('@/features/lw/cuotixunlian')).CuoTiXunLianPage) }),
  route('lw_edit', none, { guard: true, page: lazyPage(async () => (await import('@/features/lw/bianji')).BianjiPage) }),
  route('lw_week_review', (s) => ({ type: reviewType(s) }), { guard: true, page: lazyPage(async () => (await import('@/features/lw/fuxi')).FuxiPage) }),
  route('lwJoin', (s) => ({ model: extraRequiredRecord(requiredExtra(s), 'model', ZiliaoItem) }), {
    guard: true,
    page: lazyPage(async () => (await import('@/features/lw/join')).JoinStudyPage),
  }),
  route('lw_tz', (s) => queryFirst(s, { id: '0' }), { guard: true, page: lazyPage(async () => (await import('@/features/lw/tiaozhan')).TiaoZhanPage) }),
] as unknown as readonly RouteDef<never>[];

const byName = new Map(routeTable.map((entry) => [entry.name, entry]));

/** The table's entry for a route name, or undefined when no route has that name. */
export function findRoute(name: string): RouteDef<never> | undefined {
  return byName.get(name);
}
