/** What WeChat reports for one authorisation request. */
export interface WeChatAuthResult {
  errorCode: number;
  code?: string;
  state?: string;
  errorMessage?: string;
}

export interface WeChatSubscription {
  remove(): void;
}

/** The WeChat SDK module: register the app, check installation, send an authorisation request, its result event. */
export interface WeChatModule {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<boolean>;
  addListener(event: "onAuthResult", listener: (result: WeChatAuthResult) => void): WeChatSubscription;
}

export interface WeChatLayer {
  /** The SDK module, or null when this build has none. */
  loadWeChatModule(): WeChatModule | null;
}
