// The two functions that @native-html/render's style helpers take from ramda's index, from their
// own modules: the index brings all of ramda (about 300 modules) into the news screens' chunk.
module.exports = {
  omit: require('ramda/src/omit'),
  pick: require('ramda/src/pick'),
};
