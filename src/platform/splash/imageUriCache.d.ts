// The browser image component's record of the pictures it can draw at once (react-native-web's
// own module, which its prefetch fills).
declare module 'react-native-web/dist/modules/ImageLoader' {
  export const ImageUriCache: {
    add(uri: string): void;
    remove(uri: string): void;
    has(uri: string): boolean;
  };
}
