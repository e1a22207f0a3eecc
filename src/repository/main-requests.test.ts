import { describe, expect, it } from 'vitest';
import { AuthRepository } from './auth-repository';
import { OrvyRepository } from './orvy-repository';
import { ACCOUNTS, setupMainHost } from './testing/main-stand-in';
import { UserRepository } from './user-repository';

// What each repository method put on the wire, as the stand-in logged it: verb, path (case kept),
// and the parameters in the order sent. POST bodies also carry the signed-in user's uid and rtime.

const host = setupMainHost();
const orvy = OrvyRepository.instance;
const users = new UserRepository();
const auth = new AuthRepository();

type Row = [name: string, call: () => Promise<unknown>, verb: 'GET' | 'POST', path: string, params: Record<string, string>];

const rows: Row[] = [
  // content
  ['getDetail', () => orvy.getDetail('101'), 'GET', '/api/nunu/getDetail', { id: '101' }],
  ['fetchVideoList', () => orvy.fetchVideoList(2, '102'), 'POST', '/api/nunu/getSmallVideoList', { page_index: '2', id: '102' }],
  ['fetchTopicList', () => orvy.fetchTopicList('1', '101,107', 3), 'POST', '/api/nunu/getErJiList', { page_index: '3', theme_id: '1', tag_ids: '101,107', ishot: '0' }],
  ['fetchTopicList without tags', () => orvy.fetchTopicList('1', undefined, 1), 'POST', '/api/nunu/getErJiList', { page_index: '1', theme_id: '1', tag_ids: '', ishot: '0' }],
  ['fetchTopicListList', () => orvy.fetchTopicListList('3', 1), 'POST', '/api/nunu/getErJiList', { page_index: '1', theme_id: '3', tag_ids: '' }],
  ['fetchCategories', () => orvy.fetchCategories('1'), 'POST', '/api/nunu/getTagList', { theme_id: '1' }],
  ['fetchShareData', () => orvy.fetchShareData('ranking_list', '0'), 'POST', '/api/nunu/getShareData', { type: 'ranking_list', id: '0' }],
  ['fetchPrivacyPolicy', () => orvy.fetchPrivacyPolicy('privacy_policy'), 'POST', '/api/nunu/getArticle', { tag: 'privacy_policy' }],
  // interactions and feedback
  ['addComment', () => orvy.addComment('101', '5', '很好'), 'POST', '/api/nunu/addComment', { content_id: '101', type: '1', score: '5', content: '很好' }],
  ['addDianZan', () => orvy.addDianZan('101', '5003', '1'), 'POST', '/api/nunu/addDianzan', { content_id: '101', score_id: '5003', type: '1' }],
  ['addHuDong', () => orvy.addHuDong('101', '2', '1'), 'POST', '/api/nunu/addHudong', { content_id: '101', type: '2', value: '1' }],
  ['addFollow', () => orvy.addFollow('101', '1714523400', '1714523460', '60'), 'POST', '/api/nunu/addFollow', { content_id: '101', begin_time: '1714523400', end_time: '1714523460', seconds: '60' }],
  ['getFollowTimes', () => orvy.getFollowTimes(), 'POST', '/api/nunu/getFollowDaysMonth', {}],
  ['fetchRankings', () => orvy.fetchRankings(), 'POST', '/api/nunu/getFollowRank', {}],
  ['feedback', () => orvy.feedback('建议', 'wx123'), 'POST', '/api/nunu/addFankui', { content: '建议', wechat: 'wx123' }],
  ['feedback without text or contact', () => orvy.feedback(), 'POST', '/api/nunu/addFankui', { content: '', wechat: '' }],
  // constitution test and plans
  ['fetchQuestionList', () => orvy.fetchQuestionList(), 'POST', '/api/nunu/getTimuList', {}],
  ['submitQuestionList', () => orvy.submitQuestionList(['1', '0', '1']), 'POST', '/api/nunu/addTest', { answer: '1,0,1' }],
  ['submitSelfState keeps insertion order', () => orvy.submitSelfState(new Set([3, 1, 2])), 'POST', '/api/nunu/addTiaoli', { circles_ids: '3,1,2' }],
  ['fetchMyPlanList', () => orvy.fetchMyPlanList(), 'GET', '/api/nunu/getTiaoliList', {}],
  ['fetchPlanDetail', () => orvy.fetchPlanDetail('2'), 'GET', '/api/nunu/getTiaoliItem', { circles_id: '2' }],
  ['updatePunch', () => orvy.updatePunch('2'), 'GET', '/api/nunu/addDaka', { circles_id: '2', xm_tizhi_id: '1' }],
  ['appSettings', () => orvy.appSettings(), 'GET', '/api/lanwo/getConfig', {}],
  // community
  ['fetchMainCircleList', () => orvy.fetchMainCircleList(true, 2), 'GET', '/api/circles.CirclesPost/lists', { page: '2', page_size: '20', weigh: 'newest_publish' }],
  ['fetchFollowCircleList', () => orvy.fetchFollowCircleList(false, 1), 'GET', '/api/circles.CirclesPost/followUser', { page: '1', page_size: '20', weigh: 'newest_reply' }],
  ['fetchUserDetailList', () => orvy.fetchUserDetailList('1002', 1), 'GET', '/api/circles.CirclesPost/otherUser', { page: '1', other_user_id: '1002', page_size: '20' }],
  ['fetchCircleDetailList without a zone', () => orvy.fetchCircleDetailList(true, '1', 1), 'GET', '/api/circles.Circles/circlesPostLists', { page: '1', circles_id: '1', page_size: '20', weigh: 'newest_publish', plate: 'dynamic', circles_zone_id: '0' }],
  ['fetchCircleDetailList with an empty zone', () => orvy.fetchCircleDetailList(false, '1', 1, { circlesZoneId: '' }), 'GET', '/api/circles.Circles/circlesPostLists', { page: '1', circles_id: '1', page_size: '20', weigh: 'newest_reply', plate: 'dynamic', circles_zone_id: '' }],
  ['fetchTopCircleList', () => orvy.fetchTopCircleList(), 'GET', '/api/circles.Circles/lists', {}],
  ['fetchCircleDetail', () => orvy.fetchCircleDetail('1'), 'GET', '/api/circles.Circles/detail', { circles_id: '1' }],
  ['fetchTopicDetail', () => orvy.fetchTopicDetail('11'), 'GET', '/api/circles.Circles/getTongjiByZoneId', { zone_id: '11' }],
  ['doCircleLike', () => orvy.doCircleLike('3001'), 'GET', '/api/circles.CirclesPost/like', { circles_post_id: '3001' }],
  ['addCircleComment', () => orvy.addCircleComment('3001', '加油'), 'POST', '/api/circles.CirclesPost/comment', { circles_post_id: '3001', channel: 'h5', content: '加油', pid: '0' }],
  ['topicCreate', () => orvy.topicCreate('今天打卡', '1', '11', 'image', '/images/post-1.png'), 'POST', '/api/circles.Publish/dynamic', { content: '今天打卡', circles_id: '1', circles_zone_id: '11', attachment_type: 'image', attachment: '/images/post-1.png' }],
  ['topicCreate without attachment', () => orvy.topicCreate('今天打卡', '1', '11'), 'POST', '/api/circles.Publish/dynamic', { content: '今天打卡', circles_id: '1', circles_zone_id: '11', attachment_type: 'none', attachment: '' }],
  // sign-in
  ['getSmsCode', () => auth.getSmsCode('13800000000'), 'POST', '/api/Sms/sendApp', { mobile: '13800000000' }],
  ['smsCodeVerify', () => auth.smsCodeVerify('13800000000', '1234'), 'POST', '/api/User/mobileLogin', { mobile: '13800000000', code: '1234' }],
  ['getWxToken', () => auth.getWxToken('wx-code-with-mobile'), 'POST', '/api/User/wechatLogin', { code: 'wx-code-with-mobile' }],
  ['bindPhone', () => auth.bindPhone('13811112222', '1234'), 'POST', '/api/User/bindMobile', { mobile: '13811112222', code: '1234' }],
  ['destroy', () => auth.destroy(), 'POST', '/api/user/logoff', {}],
  // user
  ['getUserInfo', () => users.getUserInfo(), 'POST', '/api/User/getInfo', {}],
  ['updateUserInfo', () => users.updateUserInfo({ nickname: '小岚', motto: '早睡', gender: '2', avatar: '/a.png' }), 'POST', '/api/user/editUserInfo', { nickname: '小岚', motto: '早睡', gender: '2', avatar: '/a.png' }],
  ['fetchMyFollow', () => users.fetchMyFollow(1), 'GET', '/api/account.User/follow', { page: '1', page_size: '20' }],
  ['fetchMyFans', () => users.fetchMyFans(2), 'GET', '/api/account.User/fans', { page: '2', page_size: '20' }],
  ['userFollow', () => users.userFollow('1003'), 'POST', '/api/account.User/follow', { follow_user_id: '1003' }],
  ['userUnFollow', () => users.userUnFollow('1002'), 'POST', '/api/account.User/cancelFollow', { follow_user_id: '1002' }],
  ['fetchUserData', () => users.fetchUserData('1002'), 'GET', '/api/account.User/userInfo', { other_user_id: '1002' }],
  ['fetchHDList', () => users.fetchHDList('2', 1, ''), 'POST', '/api/nunu/getHudongList', { page_index: '1', type: '2', theme_id: '' }],
];

describe('requests as the main host receives them', () => {
  it.each(rows)('%s', async (_name, call, verb, path, params) => {
    host.signInAs(ACCOUNTS.learner);
    await call();
    const [entry, ...more] = host.standIn.log('main');

    expect(more).toEqual([]);
    expect([entry?.method, entry?.path]).toEqual([verb, path]);
    if (verb === 'GET') {
      expect(Object.entries(entry?.query ?? {})).toEqual(Object.entries(params));
      expect(entry?.bodyText).toBe('');
    } else {
      expect(entry?.query).toEqual({});
      expect(entry?.headers['content-type']).toBe('application/json');
      const body = { ...params, uid: ACCOUNTS.learner.uid, rtime: ACCOUNTS.learner.rtime };
      expect(Object.entries(JSON.parse(entry?.bodyText ?? '') as object)).toEqual(Object.entries(body));
    }
    expect(entry?.headers['ba-user-token']).toBe(ACCOUNTS.learner.token);
  });

  it('uploads one part "file" to the system upload path, without uid or rtime', async () => {
    host.signInAs(ACCOUNTS.learner);
    const reply = await orvy.uploadImage(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'face.png');
    const [entry] = host.standIn.log('main');

    expect([entry?.method, entry?.path]).toEqual(['POST', '/api/system.System/upload']);
    expect(entry?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry?.body).toEqual({ file: '<file face.png>' });
    expect(reply.data?.file?.fullUrl).toMatch(new RegExp(`^${host.standIn.urls.media}/uploads/`));
  });
});
