import { Strings } from '@/strings/Strings';

// The local profile's stand-in for a Facebook account: the Auth emulator accepts the text
// {"sub","name"} as a Facebook access token. The account survives a reload in localStorage.
export interface LocalAccount {
  sub: string;
  name: string;
}

const STORAGE_KEY = 'mimoro.localAccount';

const storage = (): Storage | null => {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
};

/** The same name always yields the same user. */
export const localSub = (name: string): string => {
  const slug = name
    .trim()
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '');
  return `local-${slug || 'player'}`;
};

export const readLocalAccount = (): LocalAccount | null => {
  try {
    const parsed: unknown = JSON.parse(storage()?.getItem(STORAGE_KEY) ?? 'null');
    const account = parsed as Partial<LocalAccount> | null;
    return typeof account?.sub === 'string' && typeof account.name === 'string'
      ? { sub: account.sub, name: account.name }
      : null;
  } catch {
    return null;
  }
};

export const signInLocally = (name: string): LocalAccount => {
  const shown = name.trim() || Strings.playerOne;
  const account = { sub: localSub(shown), name: shown };
  try {
    storage()?.setItem(STORAGE_KEY, JSON.stringify(account));
  } catch {
    // Signed in for this page only.
  }
  return account;
};

export const signOutLocally = (): void => {
  try {
    storage()?.removeItem(STORAGE_KEY);
  } catch {
    // Nothing stored to forget.
  }
};

export const localToken = (account: LocalAccount | null): string | null =>
  account === null ? null : JSON.stringify({ sub: account.sub, name: account.name });
