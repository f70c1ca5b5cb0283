/*
 * Runs one table of raw values through both readers with the same default, so each row shows where
 * they agree and where they part: blank text gives the default in one and "" in the other.
 */
import { readOptionalSetting, readSetting } from './readSetting';

describe('build settings', () => {
  it.each([
    { value: undefined, setting: 'default', optional: 'default' },
    { value: '', setting: 'default', optional: '' },
    { value: '   ', setting: 'default', optional: '' },
    { value: ' https://ads.test/ ', setting: 'https://ads.test/', optional: 'https://ads.test/' },
  ])(
    '$value gives $setting, or $optional for a setting a build may switch off',
    ({ value, setting, optional }) => {
      expect(readSetting(value, 'default')).toBe(setting);
      expect(readOptionalSetting(value, 'default')).toBe(optional);
    },
  );
});
