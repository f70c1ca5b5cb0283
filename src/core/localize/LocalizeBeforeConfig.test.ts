import { getLocales } from 'expo-localization';

import { Localize } from './Localize';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const deviceLanguages = (...languageTags: string[]) =>
  jest
    .mocked(getLocales)
    .mockReturnValue(
      languageTags.map((languageTag) => ({ languageTag })) as unknown as ReturnType<
        typeof getLocales
      >,
    );

describe('Localize before config', () => {
  it("answers in the device's language, chosen once", () => {
    deviceLanguages('es-ES', 'pt-BR');
    expect(Localize.translate('_SIM_')).toBe('Sim');
    deviceLanguages('en-US');
    expect(Localize.translate('_SIM_')).toBe('Sim');
    expect(Localize.language).toBe('pt');
  });
});
