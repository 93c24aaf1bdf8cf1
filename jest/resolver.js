// Combine React Native's Jest resolver (set by jest-expo) with react-native-worklets' one,
// which makes Jest pick worklets' non-.native files so reanimated 4 loads without native code.
const rnResolver = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) => {
  if (
    options.basedir.includes('react-native-worklets') ||
    request.includes('react-native-worklets')
  ) {
    options = {
      ...options,
      extensions: options.extensions?.filter((ext) => !ext.includes('native')),
    };
  }
  return rnResolver(request, options);
};
