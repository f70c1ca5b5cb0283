import { convertToSlug } from './convertToSlug';

describe('convertToSlug', () => {
  it.each([
    ['Notícias & Esportes', 'noticias__and__esportes'],
    ['Promoções: Verão/2024', 'promocoes_verao_2024'],
    ['Café, Música; Ação!', 'cafe_musica_acao_'],
    ['  Rock_Pop  ', 'rock_pop'],
    ['Fjørd', 'fj_rd'],
    ['ÇÃO', 'cao'],
    ['!!!', '_'],
    ['', ''],
    ['a_b', 'a_b'],
    ['a - b', 'a_b'],
    ['a&b', 'a_and_b'],
    ['Æble Œuvre Straße', 'able_ouvre_strase'],
    ['ǘẍḧ·ṕ', 'uxh_p'],
    ['\t\u00a0Jazz\ufeff\n', 'jazz'],
    ['Rock 😀 Pop', 'rock_pop'],
    ['Åland Łódź', '_land_odz'],
  ])('%j gives %j', (text, slug) => {
    expect(convertToSlug(text)).toBe(slug);
  });

  it.each<[unknown, string]>([
    [2024, '2024'],
    [null, 'null'],
  ])('takes the text form of %j', (value, slug) => {
    expect(convertToSlug(value)).toBe(slug);
  });
});
