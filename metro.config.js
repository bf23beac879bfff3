const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

// react-native-calendars pulls in moment only for an option we never use.
const emptyModules = new Set(['moment']);

const config = {
  // Modules run where they are first used; a route's screen module (a dynamic
  // import in the route table) runs when the route is first opened.
  transformer: {
    getTransformOptions: async () => ({
      transform: {experimentalImportSupport: false, inlineRequires: true},
    }),
  },
  resolver: {
    resolveRequest(context, moduleName, platform) {
      if (emptyModules.has(moduleName)) {
        return {type: 'empty'};
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
