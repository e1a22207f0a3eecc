/*
 * Pins link handling in two stages: splitting a link into scheme, host, path and query, then
 * choosing the location to push and the object to attach. The tables pass fixed options to plain
 * functions, so no router or signed-in user has to be set up. Refused input differs by stage:
 * `parseLink` throws, while `resolveLink` returns a `malformed` target.
 */
import { describe, expect, it } from 'vitest';
import { parseLink, resolveLink } from './link';

const H5 = 'https://web.example:8001/h5/#';
/**
 * Signed in is the default, so only the signed-out case has to pass the third argument.
 */
const resolve = (link: string, extra?: unknown, signedIn = true) => resolveLink(link, extra, { h5Base: H5, signedIn });

describe('parseLink', () => {
  it.each([
    ['nunucare://detail?id=12', { scheme: 'nunucare', host: 'detail', path: '', query: { id: '12' } }],
    ['NUNUCARE://Detail/x?id=1&id=2&t=a+b%20c', { scheme: 'nunucare', host: 'detail', path: '/x', query: { id: '1', t: 'a b c' } }],
    ['lw_detail?id=3', { scheme: '', host: '', path: 'lw_detail', query: { id: '3' } }],
    ['/about', { scheme: '', host: '', path: '/about', query: {} }],
  ])('%s', (link, expected) => {
    // In the second row scheme and host are lower-cased, the first `id` wins over the repeat, and
    // both `+` and `%20` decode to a space.
    expect(parseLink(link)).toEqual(expected);
  });

  it('refuses a bad escape', () => {
    expect(() => parseLink('nunucare://detail?id=%zz')).toThrow(/bad escape/);
  });
});

describe('resolveLink', () => {
  // A recognisable object, so each row shows whether the caller's extra is passed through or
  // replaced by the link's query or the web page's title and address.
  const callerExtra = { from: 'caller' };

  // Web pages are matched by prefix on the raw link before any parsing, which is why `?page=2`
  // survives in the url. An unknown host or template keeps the entire link, query included, behind
  // an added "/", as does `lw_detail?id=3`, which has no scheme.
  it.each([
    ['/circlesPostPages/detail?id=3', { path: '/web', extra: { title: '详情', url: `${H5}/circlesPostPages/detail?id=3`, type: 'article' } }],
    ['/messagesPages/likelist?page=2', { path: '/web', extra: { title: '赞我的', url: `${H5}/messagesPages/likelist?page=2` } }],
    ['/messagesPages/replylist', { path: '/web', extra: { title: '评论', url: `${H5}/messagesPages/replylist` } }],
    ['/minePages/fans', { path: '/web', extra: { title: '我的粉丝', url: `${H5}/minePages/fans` } }],
    ['/messagesPages/systemlist', { path: '/web', extra: { title: '系统消息', url: `${H5}/messagesPages/systemlist` } }],
    ['modify', { path: '/modify', extra: callerExtra }],
    ['/about', { path: '/about', extra: callerExtra }],
    ['lw_detail?id=3', { path: '/lw_detail?id=3', extra: callerExtra }],
    ['nunucare://topic_list?template=ctgf&id=1', { path: '/topic_ctgf', extra: { template: 'ctgf', id: '1' } }],
    ['nunucare://topic_list?template=yssb&id=4&title=养生', { path: '/topic_yssb', extra: { template: 'yssb', id: '4', title: '养生' } }],
    ['nunucare://topic_list?template=slys', { path: '/topic_slys', extra: { template: 'slys' } }],
    ['nunucare://topic_list?template=xwys', { path: '/topic_xwys', extra: { template: 'xwys' } }],
    ['nunucare://detail?id=12', { path: '/detail', extra: { id: '12' } }],
    ['nunucare://detail_rich?id=5', { path: '/detail_rich', extra: { id: '5' } }],
    ['nunucare://video_list?id=2', { path: '/video_list', extra: { id: '2' } }],
    ['nunucare://circle_list?id=2', { path: '/circle_list', extra: { id: '2' } }],
    ['nunucare://circle_topic_list?id=2&zoneId=3', { path: '/circle_topic_list', extra: { id: '2', zoneId: '3' } }],
    ['nunucare://login', { path: '/login', extra: {} }],
    ['nunucare://profile?id=8', { path: '/profile', extra: { id: '8' } }],
    ['nunucare://gallery?id=9', { path: '/gallery', extra: callerExtra }],
    ['nunucare://topic_list?template=zzz', { path: '/nunucare://topic_list?template=zzz', extra: callerExtra }],
    ['nunucare://topic_list', { path: '/nunucare://topic_list', extra: callerExtra }],
    ['nunucare://nosuchhost?id=1', { path: '/nunucare://nosuchhost?id=1', extra: callerExtra }],
  ])('%s', (link, expected) => {
    expect(resolve(link, callerExtra)).toEqual({ kind: 'push', ...expected });
  });

  it('sends a signed-out profile link to the sign-in page with the query', () => {
    // Only the path depends on the sign-in; the query `{ id: '8' }` is attached either way.
    expect(resolve('nunucare://profile?id=8', undefined, false)).toEqual({ kind: 'push', path: '/login', extra: { id: '8' } });
  });

  it.each([['nunucare://detail?id=%zz'], ['nunucare://?id=1'], ['lw_detail?id=%E4']])('%s is malformed', (link) => {
    expect(resolve(link)).toMatchObject({ kind: 'malformed' });
  });
});
