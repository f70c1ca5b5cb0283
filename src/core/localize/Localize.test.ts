import { getLocales } from 'expo-localization';

import { Localize } from './Localize';
import { messagesEn } from './messagesEn';
import { messagesPt, type MessageKey } from './messagesPt';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const appTables = { en: messagesEn, pt: messagesPt };

describe('Localize', () => {
  it.each<[string[], string]>([
    [['es-ES', 'en-US'], 'en'],
    [['es-ES', 'pt-BR'], 'pt'],
    [['es'], 'en'],
    [['pt-BR'], 'pt'],
    [['pt-PT', 'en-US'], 'pt'],
    [['PT_br'], 'pt'],
    [['en-GB', 'pt-BR'], 'en'],
    [['ptx', 'fr-FR'], 'en'],
    [[], 'en'],
  ])('a device preferring %j gets %s', (preferred, language) => {
    Localize.config(appTables, preferred);
    expect(Localize.language).toBe(language);
    expect(Localize.translate('_CARREGANDO_')).toBe(
      appTables[language as 'en' | 'pt']._CARREGANDO_,
    );
  });

  it.each<[string, MessageKey, string]>([
    ['pt-BR', '_VINDO_', ' vindo'],
    ['en-US', '_VINDO_', ''],
    ['pt-BR', '_ENVIAR_NOVAMENTE_O_CODIGO_EM_', 'Enviar novamente o código em'],
    ['en-US', '_ENVIAR_NOVAMENTE_O_CODIGO_EM_', 'Send the code again in '],
  ])('on a %s device %s reads %j', (deviceTag, key, text) => {
    Localize.config(appTables, [deviceTag]);
    expect(Localize.translate(key)).toBe(text);
  });

  it('takes the built-in tables when given none', () => {
    Localize.config({}, ['es-ES', 'pt-BR']);
    expect(Localize.language).toBe('pt');
    expect(Localize.translate('_SIM_')).toBe('Sim');
  });

  it('lets the given table override single entries of the built-in one', () => {
    Localize.config({ pt: { _CARREGANDO_: 'Aguarde...' } }, ['pt-BR']);
    expect(Localize.translate('_CARREGANDO_')).toBe('Aguarde...');
    expect(Localize.translate('_SIM_')).toBe('Sim');
  });

  it('chooses only among the given languages and falls back to English', () => {
    Localize.config({ pt: messagesPt }, ['en-US']);
    expect(Localize.language).toBe('en');
    expect(Localize.translate('_SIM_')).toBe('Yes');
  });

  it('answers from the chosen table only', () => {
    Localize.config({ es: { _SIM_: 'Sí' } }, ['es-ES']);
    expect(Localize.language).toBe('es');
    expect(Localize.translate('_SIM_')).toBe('Sí');
    expect(Localize.translate('_NAO_INFORMADO_')).toBe('_NAO_INFORMADO_');
  });

  it.each(['_SOBRENOME_', 'toString', '__proto__'])(
    'gives a missing key %s back as it is',
    (key) => {
      Localize.config(appTables, ['pt-BR']);
      expect(Localize.translate(key as MessageKey)).toBe(key);
    },
  );

  it("reads the device's preferred languages when none are passed", () => {
    const locales = [{ languageTag: 'es-ES' }, { languageTag: 'pt-BR' }];
    jest.mocked(getLocales).mockReturnValue(locales as unknown as ReturnType<typeof getLocales>);
    Localize.config(appTables);
    expect(Localize.language).toBe('pt');
  });
});
