// The welcome screen's pictures. The page's splash stands in for the backdrop and the title
// until the screen draws them; the browser fetches those two before the game starts
// (index.web.ts, and the page itself: tools/web-page.js names them too).
export const welcomePictures = {
  backclouds: require('../assets/images/backclouds.webp'),
  backdrop: require('../assets/images/backdrop.webp'),
  title: require('../assets/images/title.webp'),
};

export const splashPictures = {
  backdrop: welcomePictures.backdrop,
  title: welcomePictures.title,
};
