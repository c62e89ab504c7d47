// Expo's Metro set-up, with one redirect for the web build (see web/stackInteractionManager.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const STACK_VIEWS = `${path.sep}@react-navigation${path.sep}stack${path.sep}`;
const SHIM = path.join(__dirname, 'web', 'stackInteractionManager.js');
const resolveUpstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.includes(STACK_VIEWS)
  ) {
    return { type: 'sourceFile', filePath: SHIM };
  }
  return (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
