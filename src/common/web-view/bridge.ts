// The rules between the app and the pages it shows in a frame: which addresses load, which origin gets
// the sign-in token, which messages count, and what they carry.

/**
 * What a page posts to the app (`window.parent.postMessage`): a text of the `PlumeBridge` channel, a
 * text of the "Toaster" channel, or a report of its own address.
 */
export type FrameMessage = { kind: 'PlumeBridge'; text: string } | { kind: 'Toaster'; text: string } | { kind: 'url'; url: string };

/** The data of a token hand-over, posted to the own web origin only. */
export interface TokenMessage {
  plumeToken: string;
}

/** A navigation request of the `PlumeBridge` channel. */
export interface BridgeJump {
  scheme: string;
  extra: unknown;
}

/** The parts of a message event the rules look at. */
export interface MessageLike {
  readonly origin: string;
  readonly source: unknown;
  readonly data: unknown;
}

/** The address as it loads, or undefined when it is not an http or https address (a `javascript:` one included). */
export function loadableAddress(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}

/** Whether the address is at or below one of the prefixes, by parsed scheme, host and port, then path. */
export function isBlockedAddress(address: string, prefixes: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return prefixes.some((text) => {
    let prefix: URL;
    try {
      prefix = new URL(text);
    } catch {
      return false;
    }
    return url.protocol === prefix.protocol && url.host === prefix.host && url.pathname.startsWith(prefix.pathname);
  });
}

/** Whether the address's origin is exactly the own web origin (scheme, host and port). */
export function isOwnWebAddress(address: string, ownOrigin: string): boolean {
  try {
    const origin = new URL(address).origin;
    return origin !== 'null' && origin === ownOrigin;
  } catch {
    return false;
  }
}

/** A frame message's data read, or undefined when it is none of the known forms. */
export function readFrameMessage(data: unknown): FrameMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const record = data as Record<string, unknown>;
  if (typeof record['plumeBridge'] === 'string') return { kind: 'PlumeBridge', text: record['plumeBridge'] };
  if (typeof record['toaster'] === 'string') return { kind: 'Toaster', text: record['toaster'] };
  if (typeof record['plumeUrl'] === 'string') return { kind: 'url', url: record['plumeUrl'] };
  return undefined;
}

/**
 * A message of the address frame, counted only when it comes from that very frame (`source`) while the
 * frame shows a page of the own web origin (`origin`, exact: another port or scheme does not count).
 */
export function acceptOwnPageMessage(event: MessageLike, frame: Window | null | undefined, ownOrigin: string): FrameMessage | undefined {
  if (!frame || event.source !== frame) return undefined;
  if (event.origin === 'null' || event.origin !== ownOrigin) return undefined;
  return readFrameMessage(event.data);
}

/**
 * A message of an HTML-string frame: its origin is opaque ("null"), so only `source`, the frame itself,
 * tells it apart from any other window.
 */
export function acceptSandboxMessage(event: MessageLike, frame: Window | null | undefined): FrameMessage | undefined {
  if (!frame || event.source !== frame) return undefined;
  return readFrameMessage(event.data);
}

/** A `PlumeBridge` text read as a jump: JSON, `action` "jump", a text `scheme`; anything else is none. */
export function readBridgeJump(text: string): BridgeJump | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const message = value as Record<string, unknown>;
  if (message['action'] !== 'jump') return undefined;
  const data = message['data'];
  if (typeof data !== 'object' || data === null) return undefined;
  const { scheme, extra } = data as Record<string, unknown>;
  return typeof scheme === 'string' ? { scheme, extra } : undefined;
}

/**
 * Hands the token to the frame: only while one is held, and only to the own web origin, so a frame that
 * has moved to any other origin receives nothing (the browser drops a message whose target origin does
 * not match). Returns whether a message was posted.
 */
export function handOverToken(frame: Pick<Window, 'postMessage'> | null | undefined, token: string | undefined, ownOrigin: string): boolean {
  if (!frame || token === undefined || token === '') return false;
  const message: TokenMessage = { plumeToken: token };
  frame.postMessage(message, ownOrigin);
  return true;
}
