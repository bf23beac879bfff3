// Sets Babel up with React Native's preset, plus a plugin under test only.
module.exports = api => {
  const test = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: test ? ['./jest/dynamicImportPlugin'] : [],
  };
};
