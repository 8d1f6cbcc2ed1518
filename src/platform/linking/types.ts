export interface Linking {
  openURL(url: string): void;
}
