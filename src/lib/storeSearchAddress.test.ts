import { storeSearchAddress } from './storeSearchAddress';

const base = 'https://play.google.com';

describe('storeSearchAddress', () => {
  it.each([
    [
      'blanks become "+", one more "+" joins the names',
      'The Moonlight Mops',
      'Sugar Rocket',
      'q=The+Moonlight+Mops+Sugar+Rocket&c=music',
    ],
    [
      'an "&" is encoded and cannot start a parameter',
      'Pip & The Puddles',
      'Bath&c=apps',
      'q=Pip+%26+The+Puddles+Bath%26c%3Dapps&c=music',
    ],
    [
      'an apostrophe stays as it is',
      "Dotty O'Hara",
      "Don't Stop",
      "q=Dotty+O'Hara+Don't+Stop&c=music",
    ],
    ['other reserved characters are encoded', 'A/B?#', '100%', 'q=A%2FB%3F%23+100%25&c=music'],
  ])('%s', (_, artist, song, query) => {
    const address = storeSearchAddress(artist, song, base);
    expect(address).toBe(`${base}/store/search?${query}`);
    const params = new URL(address).searchParams;
    expect([...params.keys()]).toEqual(['q', 'c']);
    expect(params.get('q')).toBe(`${artist} ${song}`);
  });
});
