/** Where a WeChat share goes: a chat (`session`) or the timeline. */
export type WeChatScene = 'session' | 'timeline';

/** What the app registers with: its WeChat app id and its universal link. */
export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}

/** A link card. */
export interface WeChatWebPageShare {
  url: string;
  title: string;
  description: string;
  /** The card's picture; none when it could not be loaded. */
  thumbnail: Uint8Array | undefined;
  scene: WeChatScene;
}

/** A picture. */
export interface WeChatImageShare {
  /** The picture's bytes; none when it could not be loaded (handed on as it is). */
  image: Uint8Array | undefined;
  scene: WeChatScene;
}

/** Which build of a mini-program a card opens. */
export type WeChatMiniProgramType = 'release' | 'test' | 'preview';

/** A mini-program card. */
export interface WeChatMiniProgramShare {
  /** The page old WeChat versions open instead of the mini-program. */
  webPageUrl: string;
  programType: WeChatMiniProgramType;
  /** The mini-program's id (its original id, "gh_…"). */
  userName: string;
  /** The mini-program page the card opens. */
  path: string;
  withShareTicket: boolean;
  title: string;
  description: string;
  thumbnail: Uint8Array | undefined;
  scene: WeChatScene;
}

/** An answer WeChat sends back to the app. */
export type WeChatReply =
  /** The answer to a sign-in request: `code` is the authorisation code (empty or absent when refused). */
  | { kind: 'auth'; errCode: number; state?: string; code?: string }
  /** The end of a share. */
  | { kind: 'share'; errCode: number };

/** The WeChat SDK, behind our own interface; a native plugin provides it on a device. */
export interface WeChat {
  /** Registers the app with WeChat; true when the SDK accepted it. Safe to repeat. */
  register(registration: WeChatRegistration): Promise<boolean>;
  /** Whether the WeChat app is installed. */
  isInstalled(): Promise<boolean>;
  /** Hands a link card to WeChat; true when WeChat took it. */
  shareWebPage(share: WeChatWebPageShare): Promise<boolean>;
  /** Hands a picture to WeChat; true when WeChat took it. */
  shareImage(share: WeChatImageShare): Promise<boolean>;
  /** Hands a mini-program card to WeChat; true when WeChat took it. */
  shareMiniProgram(share: WeChatMiniProgramShare): Promise<boolean>;
  /** Calls `listener` with every answer WeChat sends back; returns the unsubscribe. */
  onReply(listener: (reply: WeChatReply) => void): () => void;
}
