require('react-native-reanimated').setUpTests();

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('react-native-advanced-input-mask', () =>
  require('react-native-advanced-input-mask/jest'),
);

// The test device is a phone in Brazil, like the app's listeners': texts taken by key
// (`Localize.translate`) read as they do there, without each test configuring them.
jest.mock('expo-localization', () => {
  const actual = jest.requireActual('expo-localization');
  const brazil = { languageTag: 'pt-BR', languageCode: 'pt', regionCode: 'BR' };
  return {
    ...actual,
    getLocales: () => actual.getLocales().map((locale) => ({ ...locale, ...brazil })),
  };
});
