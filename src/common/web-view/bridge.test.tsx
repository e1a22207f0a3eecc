/*
 * Tests the rules for traffic between the app and its embedded pages: which messages are accepted,
 * what a bridge text may ask for, when the token is posted, which addresses load, and which
 * sandbox each frame carries. Nearly everything is one table of calls with expected results, since
 * the rules are plain functions. Only the sandbox rows render a component and read the attribute
 * from the DOM.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { h5BaseSetting } from '@/app/config/h5-base-setting';
import { acceptOwnPageMessage, acceptSandboxMessage, handOverToken, isBlockedAddress, loadableAddress, readBridgeJump } from './bridge';
import { WebAddressView } from './web-address-view';
import { WebView } from './web-view';

/**
 * An origin is scheme, host and port together, so the rows that change only the port to 4183, or
 * only the scheme to https, must be refused.
 */
const OWN = 'http://127.0.0.1:4182';
/**
 * Two distinct empty objects are enough here: the rows differ in whether the message's source is
 * the very frame expected.
 */
const frame = {} as Window;
const otherFrame = {} as Window;
const bridgeText = { plumeBridge: '{"action":"jump"}' };

/** The token hand-over's posts for this token. */
function posts(token: string | undefined): unknown[][] {
  // Records the posts instead of sending them; an empty list therefore means that no token left
  // the app.
  const target = { postMessage: vi.fn() };
  handOverToken(target, token, OWN);
  // Each entry holds one call's arguments: the message, then the target origin, which limits
  // delivery to a window of that origin.
  return target.postMessage.mock.calls;
}

function sandboxOf(element: React.ReactElement, title: string): string | null {
  render(element);
  // Returns the attribute's literal text, so the rows also fix the order of the sandbox words, and
  // an added permission fails them.
  return screen.getByTitle(title).getAttribute('sandbox');
}

describe('the rules between the app and its frames', () => {
  it.each<[string, () => unknown, unknown]>([
    // Which messages count
    ['the own origin, from its frame', () => acceptOwnPageMessage({ origin: OWN, source: frame, data: bridgeText }, frame, OWN), { kind: 'PlumeBridge', text: '{"action":"jump"}' }],
    ['the same host on another port', () => acceptOwnPageMessage({ origin: 'http://127.0.0.1:4183', source: frame, data: bridgeText }, frame, OWN), undefined],
    ['the same host over another scheme', () => acceptOwnPageMessage({ origin: 'https://127.0.0.1:4182', source: frame, data: bridgeText }, frame, OWN), undefined],
    ['the own origin, from another frame', () => acceptOwnPageMessage({ origin: OWN, source: otherFrame, data: bridgeText }, frame, OWN), undefined],
    ['the "null" origin, even when the own origin reads "null"', () => acceptOwnPageMessage({ origin: 'null', source: frame, data: bridgeText }, frame, 'null'), undefined],
    ['a frame not mounted', () => acceptOwnPageMessage({ origin: OWN, source: null, data: bridgeText }, null, OWN), undefined],
    ['a sandboxed page, from its frame', () => acceptSandboxMessage({ origin: 'null', source: frame, data: { toaster: '你好' } }, frame), { kind: 'Toaster', text: '你好' }],
    ['a sandboxed page, from another window', () => acceptSandboxMessage({ origin: 'null', source: otherFrame, data: { toaster: '你好' } }, frame), undefined],
    ['data of no known form', () => acceptSandboxMessage({ origin: 'null', source: frame, data: 'Toaster' }, frame), undefined],
    // What a bridge text asks for
    ['a jump', () => readBridgeJump('{"action":"jump","data":{"scheme":"nunucare://detail_rich?id=106","extra":{"a":1}}}'), { scheme: 'nunucare://detail_rich?id=106', extra: { a: 1 } }],
    ['a text that is no JSON', () => readBridgeJump('这不是 JSON {'), undefined],
    ['a scheme that is no text', () => readBridgeJump('{"action":"jump","data":{"scheme":106}}'), undefined],
    ['another action', () => readBridgeJump('{"action":"share","data":{"scheme":"nunucare://detail_rich?id=106"}}'), undefined],
    ['JSON that is no object', () => readBridgeJump('"jump"'), undefined],
    // The token: only while held, only to the own origin
    ['a token held', () => posts('t-1'), [[{ plumeToken: 't-1' }, OWN]]],
    ['no token', () => posts(undefined), []],
    ['an empty token', () => posts(''), []],
    // Which addresses load
    ['an https address', () => loadableAddress('https://example.com/a'), 'https://example.com/a'],
    ['a javascript: address', () => loadableAddress('javascript:alert(1)'), undefined],
    ['a data: address', () => loadableAddress('data:text/html,<p>x</p>'), undefined],
    ['no address', () => loadableAddress(''), undefined],
    ['an address below the blocked prefix, host in capitals', () => isBlockedAddress('HTTPS://BLOCKED.EXAMPLE/a/b', ['https://blocked.example/a/']), true],
    ['a host that only begins like the blocked one', () => isBlockedAddress('https://blocked.example.net/a/b', ['https://blocked.example/a/']), false],
    // The H5 base of each build
    ['the release build', () => h5BaseSetting('https://web.example.com'), 'https://web.example.com:8001/h5/#'],
    ['a release web host named over http', () => h5BaseSetting('http://web.example.com'), 'https://web.example.com:8001/h5/#'],
    ['the stand-in build', () => h5BaseSetting('http://127.0.0.1:4182'), 'http://127.0.0.1:4182/h5/#'],
    // The frames' sandboxes
    ['the address frame: its own origin, no top navigation', () => sandboxOf(<WebAddressView url="https://example.com/" title="网页" ownOrigin={OWN} />, '网页'), 'allow-scripts allow-same-origin allow-forms'],
    ['the HTML frame: scripts only, an opaque origin', () => sandboxOf(<WebView html="<p>x</p>" title="文章" />, '文章'), 'allow-scripts'],
  ])('%s', (_case, run, expected) => {
    expect(run()).toEqual(expected);
  });
});
