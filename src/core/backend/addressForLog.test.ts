import { addressForLog } from './addressForLog';

describe('addressForLog', () => {
  it.each([
    [
      'getStreamAddressJson/f39621c54d125db4b9cfd4e30bd430d421a5/3b1c9e2a-5d7f-4a1b-9c3e-2f6a8b0d4e11',
      'getStreamAddressJson/…/…',
    ],
    ['getStreamAddressJson//3b1c9e2a-5d7f-4a1b', 'getStreamAddressJson//…'],
    ['getRadioJson/2992924894dbfb1043f74d8f6079a1f3', 'getRadioJson/…'],
    ['/getLastSongs', 'getLastSongs'],
    ['newRequestSong/', 'newRequestSong/'],
    ['searchSongs/Jo%C3%A3o/0/10', 'searchSongs/…/…/…'],
    ['computeMusicVote?uuid=abc', 'computeMusicVote?…'],
    [
      'https://www.googleapis.com/youtube/v3/playlists?part=snippet&key=AIzaSecret',
      'https://www.googleapis.com/youtube/v3/playlists?…',
    ],
    ['http://localhost:8310/feeds/qvfm.json', 'http://localhost:8310/feeds/qvfm.json'],
    ['https://user:pass@feed.test/now.xml', 'https://feed.test/now.xml'],
    ['http://[broken', '…'],
  ])('%s → %s', (address, expected) => {
    expect(addressForLog(address)).toBe(expected);
  });
});
