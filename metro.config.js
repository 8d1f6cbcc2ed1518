// Expo's Metro settings, with these changes for the browser: a file and two packages the
// navigation library uses, and the Animated object's lists, are swapped for small ones of ours
// (see those files), and modules run when first used rather than all before the first screen.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const stackInteractionManager = path.join(__dirname, 'src', 'app', 'stackInteractionManager.js');
const stackViews = `${path.sep}@react-navigation${path.sep}stack${path.sep}`;
const stackScreens = path.join(__dirname, 'src', 'app', 'stackScreens.js');
const navigationColor = path.join(__dirname, 'src', 'app', 'navigationColor.js');
const navigation = `${path.sep}@react-navigation${path.sep}`;
const animatedListUnused = path.join(__dirname, 'src', 'app', 'animatedListUnused.js');
const animatedObject = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');
const animatedLists = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedScrollView',
  './components/AnimatedSectionList',
]);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.includes(stackViews)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-screens' &&
    context.originModulePath.includes(stackViews)
  ) {
    return { type: 'sourceFile', filePath: stackScreens };
  }
  if (
    platform === 'web' &&
    moduleName === 'color' &&
    context.originModulePath.includes(navigation)
  ) {
    return { type: 'sourceFile', filePath: navigationColor };
  }
  if (
    platform === 'web' &&
    animatedLists.has(moduleName) &&
    path.dirname(context.originModulePath).endsWith(animatedObject)
  ) {
    return { type: 'sourceFile', filePath: animatedListUnused };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// A browser runs every module of the script before it draws anything; with requires inlined
// a module runs only when first used, which cuts the start by about a third. Phones keep
// Expo's settings.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = (await getTransformOptions?.(entryPoints, options, getDependencies)) ?? {};
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
