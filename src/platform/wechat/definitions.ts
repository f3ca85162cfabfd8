/** What the app registers with the WeChat SDK. */
export interface WeChatRegistration {
  appId: string;
  /** The universal link registered with WeChat (iOS). */
  universalLink: string;
}

/** The SDK's pay request: the AppID and the six values the operator's server signed. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  noncestr: string;
  timestamp: string;
  package: string;
  sign: string;
}

/** A pay response as the SDK reports it: `errorCode` (0 paid, -2 cancelled, missing counts as 0), `errorMsg`, `returnKey`. */
export type WeChatPayResponse = Readonly<Record<string, unknown>>;

/** An authorisation response: `errorCode` (0 granted, missing counts as 0), `errorMsg`, `code`, `state`, `lang`, `country`. */
export type WeChatAuthResponse = Readonly<Record<string, unknown>>;

/**
 * One registration of the app with the WeChat SDK. The SDK's responses arrive only on the handle
 * registered last: registering again takes them over from every earlier handle.
 */
export interface WeChatHandle {
  /** Sends the pay request; resolves once it is handed over, the response comes later. */
  pay(request: WeChatPayRequest): Promise<void>;
  /** Sends the authorisation request with the scopes joined by ","; the response comes later. */
  sendAuth(scope: string): Promise<void>;
  onPayResponse(listener: (response: WeChatPayResponse) => void): void;
  onAuthResponse(listener: (response: WeChatAuthResponse) => void): void;
}

/** The name the phone projects register the native WeChat bridge under. */
export const WECHAT_BRIDGE = 'WeChat';

export interface WeChatSdk {
  /** Registers the app anew, without waiting for the registration to finish. */
  register(registration: WeChatRegistration): WeChatHandle;
}
