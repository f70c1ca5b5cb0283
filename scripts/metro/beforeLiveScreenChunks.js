// The async chunks that the page fetches, after its first load, before the live screen shows:
// the intro, the main view and the audio engine (with the part of the shared chunk they need,
// `__common`). The export splits the shared chunk by them (deferCommonChunk.js), and the bundle
// budget bounds them together (scripts/bundleBudget.mjs).
module.exports = ['IntroVideo', 'MainApp', 'browserAudioEngine'];
