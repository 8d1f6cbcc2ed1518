// The Facebook JS SDK, loaded once from Facebook's own address when the build has an app id.
interface AuthResponse {
  accessToken: string;
}
interface StatusResponse {
  status: string;
  authResponse?: AuthResponse | null;
}
export interface FacebookSdk {
  init(options: { appId: string; version: string; xfbml: boolean; cookie: boolean }): void;
  login(callback: (response: StatusResponse) => void, options: { scope: string }): void;
  logout(callback: () => void): void;
  getLoginStatus(callback: (response: StatusResponse) => void): void;
  ui(options: { method: 'share'; href: string }, callback?: () => void): void;
}

type SdkWindow = Window & { FB?: FacebookSdk; fbAsyncInit?: () => void };

const SDK_URL = 'https://connect.facebook.net/en_US/sdk.js';
const SDK_VERSION = 'v19.0';
const LOAD_TIMEOUT_MS = 15000;

let loading: Promise<FacebookSdk> | null = null;

export const loadFacebookSdk = (appId: string): Promise<FacebookSdk> => {
  if (loading) return loading;
  loading = new Promise<FacebookSdk>((resolve, reject) => {
    const win = window as SdkWindow;
    const timer = setTimeout(() => reject(new Error('Facebook SDK timed out')), LOAD_TIMEOUT_MS);
    win.fbAsyncInit = () => {
      clearTimeout(timer);
      const sdk = win.FB;
      if (!sdk) {
        reject(new Error('Facebook SDK missing'));
        return;
      }
      sdk.init({ appId, version: SDK_VERSION, xfbml: false, cookie: true });
      resolve(sdk);
    };
    const script = document.createElement('script');
    script.src = SDK_URL;
    script.async = true;
    script.onerror = () => {
      clearTimeout(timer);
      reject(new Error('Facebook SDK failed to load'));
    };
    document.head.appendChild(script);
  });
  // A failed load may be retried by a later call.
  loading.catch(() => {
    loading = null;
  });
  return loading;
};

export const sdkAccessToken = async (appId: string): Promise<string | null> => {
  try {
    const sdk = await loadFacebookSdk(appId);
    return await new Promise<string | null>((resolve) =>
      sdk.getLoginStatus((response) => resolve(response.authResponse?.accessToken ?? null)),
    );
  } catch {
    return null;
  }
};
