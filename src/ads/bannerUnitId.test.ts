/*
 * Checks, as a table of cases, which unit id a banner ends up with, given the station's
 * permission, the station's unit and the host's unit.
 */
import { bannerUnitId } from './bannerUnitId';

describe('bannerUnitId', () => {
  // In each row "shown" is the expected id, with undefined for no banner. The host's unit wins
  // only while the station has a unit too: "st-banner" with "host-unit" gives "host-unit", but a
  // missing station unit with "host-unit" gives nothing.
  it.each([
    {
      name: 'the station unit',
      allowed: true,
      station: 'st-banner',
      host: undefined,
      shown: 'st-banner',
    },
    {
      name: "the host's own unit",
      allowed: true,
      station: 'st-banner',
      host: 'host-unit',
      shown: 'host-unit',
    },
    {
      name: 'an empty host unit as none',
      allowed: true,
      station: 'st-banner',
      host: '',
      shown: 'st-banner',
    },
    {
      name: 'nothing when banners are not allowed',
      allowed: false,
      station: 'st-banner',
      host: undefined,
      shown: undefined,
    },
    {
      name: 'nothing without a station unit',
      allowed: true,
      station: '',
      host: undefined,
      shown: undefined,
    },
    {
      name: 'nothing without a station unit, even with a host unit',
      allowed: true,
      station: undefined,
      host: 'host-unit',
      shown: undefined,
    },
    {
      name: 'nothing for a switched-off host unit',
      allowed: true,
      station: 'st-banner',
      host: '#host-unit',
      shown: undefined,
    },
  ])('gives $name', ({ allowed, station, host, shown }) => {
    expect(
      bannerUnitId({ shouldShowBannerAds: allowed, currentAdMobData: { banner: station } }, host),
    ).toBe(shown);
  });
});
