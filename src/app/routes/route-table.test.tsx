import { act, screen, waitFor } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/app/config/app-config';
import { ENV_KEYS } from '@/app/config/env-keys';
import { getIt } from '@/app/config/get-it';
import { appGlobals } from '@/app/config/globals';
import { navigatorKey } from '@/app/config/navigator-key';
import { setUtilityPorts } from '@/common/utils';
import { PackageInfoSource } from '@/core/platform';
import { createFakePlatform } from '@/core/platform/platform-fake';
import { AppBloc, AppState } from '@/features/app';
import { AuthRepository } from '@/repository/auth-repository';
import { renderPage } from '@/test/render-page';
import { LinkError } from '@/common/router/orvy-router-helper';
import { AuthBloc, LoginPage } from '@/features/auth';
import { ZiliaoItem } from '@/repository/models/lw/ziliao-item';
import { OrvyItem } from '@/repository/models/orvy-item';
import { CircleItem } from '@/repository/models/circle-item';
import { Comment } from '@/repository/models/comment';
import { User } from '@/repository/models/user';
import { createRouteResolver } from './resolve-route';
import { findRoute, galleryParams, routeTable } from './route-table';

const ROUTE_NAMES = [
  'main', 'login', 'smsCode', 'smsCodeVerify', 'setting', 'modify', 'about', 'collects', 'guide', 'study',
  'execute', 'plan', 'result', 'history', 'myPublish', 'cache', 'ranking_list', 'feedback', 'sex', 'intro',
  'nickName', 'myComment', 'test', 'message', 'circle_list', 'circle_topic_list', 'circle_publish', 'detail',
  'gallery', 'detail_rich', 'text_rich', 'profile', 'user_list', 'topic_ctgf', 'topic_yssb', 'topic_xwys',
  'topic_slys', 'web', 'web2', 'video_list', 'lw_study', 'lw_case', 'lw_detail', 'lw_test_result', 'wrong_book',
  'lw_collect', 'lw_hard_test', 'lw_edit', 'lw_week_review', 'lwJoin', 'lw_tz',
];

const params = (name: string, query: Record<string, string>, extra?: unknown) => {
  const route = findRoute(name);
  if (!route) throw new Error(`no route ${name}`);
  return (route.params as (s: { query: Record<string, string>; extra: unknown }) => unknown)({ query, extra });
};

describe('the route table', () => {
  it('holds the 51 routes in order; only the exam pages are guarded; only "main" skips the slide', () => {
    expect(routeTable.map((route) => route.name)).toEqual(ROUTE_NAMES);
    const guarded = routeTable.filter((route) => route.guard).map((route) => route.name);
    expect(guarded).toEqual(['lw_study', 'lw_case', 'lw_detail', 'lw_test_result', 'wrong_book', 'lw_collect', 'lw_hard_test', 'lw_edit', 'lw_week_review', 'lwJoin', 'lw_tz']);
    expect(routeTable.filter((route) => route.transition === 'default').map((route) => route.name)).toEqual(['main']);
  });

  it.each([
    ['lw_detail', { id: '12' }, { id: '7' }, { id: '12' }],
    ['lw_detail', {}, { id: '12' }, { id: '12' }],
    ['lw_detail', {}, undefined, { id: '0' }],
    ['lw_case', { id: '0', unitNum: '3' }, { id: '7', unitNum: '2' }, { id: '7', unitNum: '2' }],
    ['lw_study', {}, { id: '4', schedule_id: '9' }, { id: '4', schedule_id: '9', study_num: '0' }],
    ['circle_topic_list', { id: '5' }, { zoneId: '9', name: '打卡' }, { id: '5', zoneId: '9', name: '打卡' }],
    ['lw_week_review', {}, { type: 1 }, { type: 1 }],
    ['lw_week_review', {}, { type: 0 }, { type: 0 }],
    ['lw_week_review', {}, undefined, { type: -1 }],
    ['topic_yssb', { id: '4' }, undefined, { id: '4', title: '', waterfall: true }],
    ['topic_xwys', { id: '4', feed_type: '2' }, undefined, { id: '4', title: '', feed_type: '2', waterfall: true }],
    ['topic_xwys', { id: '4', feed_type: '1' }, undefined, { waterfall: false }],
    ['smsCodeVerify', {}, { type: 1, phone: '13800000000' }, { type: 1, phone: '13800000000', openId: '' }],
    ['lw_test_result', {}, { score: 80, wrongnum: 1, pass: true }, { score: 80, wrongnum: 1, pass: true, nid: '', zhangjie: '', level1: 0, level2: 0 }],
  ])('%s with query %j and extra %j', (name, query, extra, expected) => {
    expect(params(name, query, extra)).toMatchObject(expected);
  });

  it.each([
    ['lw_test_result', {}, { wrongnum: 1 }, /"score" is required/],
    ['lw_test_result', {}, undefined, /"extra" is required/],
    ['text_rich', {}, { word: { title: 'plain object' } }, /"word" must be a OrvyItem/],
    ['lw_case', {}, { id: 7 }, /"id" must be a text/],
    ['user_list', {}, { isFans: 'yes' }, /"isFans" must be a truth value/],
    ['lwJoin', {}, { model: { tag: 'group_weixin' } }, /"model" must be a ZiliaoItem/],
    ['lwJoin', {}, undefined, /"extra" is required/],
    ['web', {}, { title: '帖子', url: 'https://example.com/', model: { id: 1 } }, /"model" must be a CircleItem/],
    ['web', {}, { title: '帖子', url: 'https://example.com/', model: new Comment({ id: 1 }) }, /"model" must be a CircleItem/],
  ])('%s refuses a wrong-kind extra %j', (name, query, extra, error) => {
    expect(() => params(name, query, extra)).toThrow(error);
  });

  it('takes an OrvyItem for the article text page', () => {
    const word = new OrvyItem({});
    expect(params('text_rich', {}, { word })).toEqual({ word });
  });

  it('takes a post for the web page and a comment for the comment page', () => {
    const model = new CircleItem({ id: 1 });
    expect(params('web', {}, { title: '帖子', url: 'https://example.com/', model })).toMatchObject({ model });
    const comment = new Comment({ id: 5 });
    expect(params('myComment', {}, { id: 101, comment })).toMatchObject({ comment });
  });

  it('takes a ZiliaoItem for the study group page', () => {
    const model = new ZiliaoItem({ tag: 'group_weixin' });
    expect(params('lwJoin', {}, { model })).toEqual({ model });
  });

  it.each([
    [undefined, { index: 0, urls: [] }],
    [{ id: 2, urls: '["a.png"," b.png ",3]' }, { index: 2, urls: ['a.png', ' b.png '] }],
    [{ id: '2', urls: 'oops' }, { index: 0, urls: [] }],
    [{ id: 1.5, urls: '{"a":1}' }, { index: 0, urls: [] }],
    ['not a map', { index: 0, urls: [] }],
  ])('the gallery reads %j leniently', (extra, expected) => {
    expect(galleryParams({ query: {}, extra })).toEqual(expected);
  });
});

describe('the route resolver', () => {
  const resolve = createRouteResolver(() => <p>root</p>);

  afterEach(() => {
    appGlobals.currentUser = undefined;
  });

  it.each([
    ['/nowhere', undefined, 'no route for /nowhere'],
    ['/detail', new LinkError('bad escape in "id=%zz"'), 'bad escape in "id=%zz"'],
  ])('%s shows the not-found page: %s', (location, extra, error) => {
    expect(resolve(location, {}, extra)).toEqual({ notFound: true, error });
  });

  it.each<[string, unknown]>([
    ['/detail_rich', undefined],
    ['/text_rich', { word: new OrvyItem({ title: '脾胃' }) }],
    ['/web', { title: '详情', url: 'https://example.com/' }],
    ['/web2', { title: '小工具', type: 'toaster_demo' }],
  ])('%s opens its page', (location, extra) => {
    expect(resolve(location, {}, extra)).toMatchObject({ transition: 'slide', swipeBack: true });
  });

  it('a signed-in user passes the guard and meets the page itself', () => {
    appGlobals.currentUser = new User({ id: 5 });
    expect(resolve('/lw_detail', {}, { id: '101' })).toMatchObject({ transition: 'slide', swipeBack: true });
  });

  it.each(['/wrong_book', '/lw_collect', '/lw_hard_test', '/lw_week_review'])('%s has its page for a signed-in user', (location) => {
    appGlobals.currentUser = new User({ id: 5 });
    const match = resolve(location, { type: '1' }, undefined);
    expect(match).toMatchObject({ transition: 'slide', swipeBack: true });
    expect('element' in match && isValidElement(match.element) ? match.element.type : undefined).not.toBe(LoginPage);
  });

  it.each<[string, Record<string, string>, unknown]>([
    ['/detail', { type: '1', id: '101' }, undefined],
    ['/myComment', {}, { id: 101, comment: new Comment({ id: 5 }) }],
    ['/video_list', { id: '102' }, undefined],
    ['/cache', {}, undefined],
  ])('%s opens its page', (location, query, extra) => {
    expect(resolve(location, query, extra)).toMatchObject({ transition: 'slide', swipeBack: true });
  });

  it.each([
    ['an id that is text', { id: '101' }, 'must be a number'],
    ['a comment that is a plain map', { id: 101, comment: { id: 5 } }, 'must be a Comment'],
  ])('"myComment" with %s is refused (the navigator shows the not-found page)', (_case, extra, error) => {
    expect(() => resolve('/myComment', {}, extra)).toThrow(error);
  });

  it('shows the sign-in page at a guarded location, reading no parameter', () => {
    const match = resolve('/lw_test_result', {}, 'garbage');
    expect(match).toMatchObject({ transition: 'slide', swipeBack: true });
    expect('element' in match && isValidElement(match.element) ? match.element.type : undefined).toBe(LoginPage);
  });

  it('the root is the default page', () => {
    expect(resolve('/', {}, undefined)).toMatchObject({ transition: 'default', swipeBack: false });
  });
});

describe('the settings, profile and about routes', () => {
  afterEach(() => {
    navigatorKey.current = undefined;
    getIt.reset();
  });

  it.each([
    ['gender 1 starts on "男"', new User({ id: 1, gender: 1 }), 0],
    ['gender 2 starts on "女"', new User({ id: 1, gender: 2 }), 1],
    ['no gender starts on "女"', new User({ id: 1 }), 1],
    ['no user starts on "女"', undefined, 1],
  ])('"sex": %s', (_case, user, sex) => {
    navigatorKey.current = { get: <T,>() => ({ state: new AppState(user !== undefined, user) }) as T };
    expect(params('sex', {}, undefined)).toEqual({ sex });
  });

  it('"about" gives its page a holder that reads the version at once; "setting" gives its page the switch', async () => {
    getIt.registerSingleton(AppConfig, AppConfig.lw(ENV_KEYS.map((key) => `${key}=x`).join('\n')));
    const platform = createFakePlatform();
    platform.app.info = { version: '2.4.0', build: '17' };
    setUtilityPorts(platform);
    const page = (name: string) => () => (findRoute(name)?.page as (p: unknown) => ReactElement)({});
    const auth = new AuthBloc(new AuthRepository(), { getUserInfo: vi.fn() }, platform);
    const app = new AppBloc({ appSettings: vi.fn() }, auth, platform);
    const { nav } = await renderPage(<p>root</p>, {
      routes: { about: page('about'), setting: page('setting') },
      repositories: [[PackageInfoSource, platform.app]],
      blocs: [
        [AuthBloc, auth],
        [AppBloc, app],
      ],
    });
    await act(async () => void nav.push('about'));
    expect(await screen.findByText('当前版本：V2.4.0+17')).toBeInTheDocument();
    await act(async () => void nav.push('setting'));
    // The switch shows off until the stored value is read.
    await waitFor(() => expect(screen.getByRole('switch', { name: '个性化开关' })).toHaveAttribute('aria-checked', 'true'));
  });
});
