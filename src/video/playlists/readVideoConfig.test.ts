/*
 * Feeds readVideoConfig hand-written station configurations and compares the reading it returns.
 * The cases cover which playlist entries survive, where the key, channel and live address come
 * from, how options override them, and the refusal of a value of the wrong shape.
 */
import { FakeLogger } from '../../platform/testing/FakeLogger';
import { readVideoConfig } from './readVideoConfig';

const CHANNEL = 'UCquelvoraFM1015oficial';
/**
 * Only the first and the last entry survive: the second and third have ids that are refused, and
 * the fourth has a valid id but no name.
 */
const VIDEOS = [
  { id: 'PLqvfmEntrevistas01', name: 'Entrevistas' },
  { id: 'UUquelvoraFM1015oficial', name: 'Envios' },
  { id: 'PLshort', name: 'Curta' },
  { id: 'PLqvfmBastidores001' },
  { id: 'PLqvfmAoVivoEstudio', name: 'Ao Vivo no Estúdio' },
];

/**
 * Each call gets its own logger; options default to none, so what comes out is from the
 * configuration alone.
 */
const read = (customJson: unknown, options = {}) =>
  readVideoConfig(customJson, options, new FakeLogger());

describe('readVideoConfig', () => {
  it('keeps the entries with a valid id and a name, in order, under one channel', () => {
    expect(
      read({
        youtube: { apiKey: 'k', channelId: CHANNEL },
        playlist: { Videos: VIDEOS },
        live_url: 'https://l.test',
      }),
    ).toEqual({
      config: {
        channels: [
          {
            name: 'Quelvora',
            channelId: CHANNEL,
            playlists: [
              { id: 'PLqvfmEntrevistas01', name: 'Entrevistas' },
              { id: 'PLqvfmAoVivoEstudio', name: 'Ao Vivo no Estúdio' },
            ],
          },
        ],
        apiKey: 'k',
        channelId: CHANNEL,
        liveUrl: 'https://l.test',
      },
    });
  });

  // The second row keeps its key although its channel is refused. In the third the key is lost as
  // well, because key and channel are read only when playlist.Videos is a list.
  it.each([
    [
      'youtubeQV alone',
      { youtubeQV: { apiKey: 'q', channelId: CHANNEL }, playlist: { Videos: VIDEOS } },
      { apiKey: 'q', channels: 1 },
    ],
    [
      'an invalid channel id',
      { youtube: { apiKey: 'k', channelId: 'UCshort' }, playlist: { Videos: VIDEOS } },
      { apiKey: 'k', channels: 0 },
    ],
    [
      'no playlist.Videos',
      { youtube: { apiKey: 'k', channelId: CHANNEL } },
      { apiKey: undefined, channels: 0 },
    ],
  ])('%s', (_, customJson, expected) => {
    const reading = read(customJson);
    // Narrows the union for the type checker, and makes an unexpected error reading fail with a
    // clear message.
    if (!('config' in reading)) throw new Error('expected a configuration');
    expect(reading.config.apiKey).toBe(expected.apiKey);
    expect(reading.config.channels).toHaveLength(expected.channels);
  });

  // Each row drops the winner of the row before, so together they fix the order of the three
  // sources and the undefined result when none is there.
  it.each([
    [{ live_url: 'a', youtubeLiveChannel: { liveUrl: 'b' }, streaming: 'c' }, 'a'],
    [{ youtubeLiveChannel: { liveUrl: 'b' }, streaming: 'c' }, 'b'],
    [{ streaming: 'c' }, 'c'],
    [{}, undefined],
  ])('the live address of %j is %j', (customJson, liveUrl) => {
    expect(read(customJson)).toMatchObject({ config: { liveUrl } });
  });

  // The empty Videos list still makes the reader look up key and channel, so the options are seen
  // to beat values that were really found.
  it('lets the options win, and uses them alone without a configuration', () => {
    const options = {
      apiKey: 'opt',
      liveVideoChannelId: 'UCoption',
      liveVideoUrl: 'https://o.test',
      channels: [],
    };
    expect(
      read({ youtube: { apiKey: 'k', channelId: CHANNEL }, playlist: { Videos: [] } }, options),
    ).toMatchObject({
      config: { apiKey: 'opt', channelId: 'UCoption', liveUrl: 'https://o.test' },
    });
    expect(read(undefined, options)).toEqual({
      config: { channels: [], apiKey: 'opt', channelId: 'UCoption', liveUrl: 'https://o.test' },
    });
  });

  it('refuses a configuration that is not an object', () => {
    // An array counts as the wrong shape too, although typeof calls it an object.
    expect(read(['x'])).toEqual({
      error: 'Configuração inválida: customJson não é um objeto válido',
    });
  });
});
