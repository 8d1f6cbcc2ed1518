// Types for withMainComponentName.js, so the test can call its text edits.
export function setAndroidName(source: string, name: string): string;
export function setIosName(source: string, name: string): string;
