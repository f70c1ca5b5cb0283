/** Station objects as the backend sends them, small but with every field the app reads. */
export function stationObject(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Each call builds new nested objects and lists, so changing one result leaves the next
  // untouched. The overrides are spread last and replace top-level fields whole, without merging:
  // passing `custom_json_data: {}` drops `endereco`.
  return {
    id: 1007,
    key: 'f39621c54d125db4b9cfd4e30bd430d421a5',
    name: 'Quelvora - FM - 101.5',
    phone_number: '(11) 3333-4444',
    email: 'contato@quelvora.test',
    site: 'https://quelvora.test',
    image_logo_url: 'https://cdn.test/logo.png',
    image_background_url: 'https://cdn.test/bg.png',
    image_top_url: 'https://cdn.test/top.png',
    admob_interstitial_blocked: 0,
    admob_app_id_android: 'a-app',
    admob_banner_android: 'a-banner',
    admob_interstitial_android: 'a-inter',
    admob_app_id_ios: 'i-app',
    admob_banner_ios: 'i-banner',
    admob_interstitial_ios: 'i-inter',
    social_networks: [
      { name: 'instagram', link: 'quelvora', icon_type: '1', is_home_icon: '1', rss_feed: '0' },
    ],
    xml_timeout: 20,
    xml_link: 'https://feed.test/now.json',
    xml_main_tag: 'now',
    xml_artist_tag: 'artist',
    xml_title_tag: 'title',
    xml_cover_tag: 'cover',
    xml_next_main_tag: 'next',
    xml_next_artist_tag: 'artist',
    xml_next_title_tag: 'title',
    xml_next_cover_tag: 'cover',
    city: 'Tarvina',
    state: 'SP',
    custom_json_data: { endereco: 'Av. das Palmeiras, 1500' },
    radios: [],
    ...overrides,
  };
}

/**
 * `radios` comes after the spread, so it replaces the empty default list; with no arguments it is
 * still an empty list. The outer station keeps the default `id` 1007, which a child built without
 * its own `id` shares, so only `key` and `name` tell them apart.
 */
export const catalogueAnswer = (...stations: Record<string, unknown>[]) => ({
  ...stationObject({ key: '2992924894dbfb1043f74d8f6079a1f3', name: 'Quelvora' }),
  radios: stations,
});
