import type { ComponentType } from 'react';

export interface LoginResult {
  isCancelled: boolean;
}

export interface LoginButtonProps {
  permissions: string[];
  /**
   * Whether the sign-in backend has a user (undefined until it has answered). A button that
   * keeps its own state shows "signed out" whenever this is false.
   */
  signedIn?: boolean;
  onLoginFinished: (error: unknown, result: LoginResult | null) => void;
  onLogoutFinished: () => void;
}

export interface ShareLinkContent {
  contentType: 'link';
  contentUrl: string;
}

export interface ShareButtonProps {
  shareContent: ShareLinkContent;
}

export interface Facebook {
  LoginButton: ComponentType<LoginButtonProps>;
  ShareButton: ComponentType<ShareButtonProps>;
  /** The current access token's text, or null when there is none. */
  currentAccessToken(): Promise<string | null>;
}
