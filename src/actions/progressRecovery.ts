import { kvStore } from '@/platform/kvStore';
import { locale } from '@/platform/locale';

// Stored progress that cannot be read is never the reason progress is lost: its text is copied
// under a recovery key (said once in the development log), and only then does the key start
// afresh from what memory holds, so that later writes succeed.

/** The key a text that could not be read is kept under; an older copy is never replaced. */
const recoveryKeyFor = async (key: string, text: string): Promise<string> => {
  const base = `${key}.unreadable`;
  const earlier = await kvStore.get(base);
  return earlier === null || earlier === text ? base : `${base}.${Date.now()}`;
};

/** Copies `text` aside; resolves false (and the key must stay as it is) when that failed. */
export const setAside = async (key: string, text: string): Promise<boolean> => {
  try {
    const recoveryKey = await recoveryKeyFor(key, text);
    await kvStore.set(recoveryKey, text);
    locale.log(
      `Stored progress "${key}" could not be read; its text is kept under "${recoveryKey}" and "${key}" starts afresh.`,
    );
    return true;
  } catch {
    return false;
  }
};
