// Types for answers.js.
/** True once a GET of the address succeeds within the time. */
export function answers(url: string, timeoutMs: number): Promise<boolean>;
