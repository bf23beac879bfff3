const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

// react-native-calendars pulls in moment only for an option we never use.
const emptyModules = new Set(['moment']);

const config = {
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
