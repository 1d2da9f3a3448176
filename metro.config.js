// Expo's Metro settings, with the web build kept to the modules it runs.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { writeIconSubsets } = require('./scripts/icon_subsets');
const { splitStartScript } = require('./scripts/split_start_script');

const config = getDefaultConfig(__dirname);

// A module runs where its import is first used, not where it is imported: the start then runs
// what the first frames draw, and a page's parts run when the page is first opened.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The stack reaches InteractionManager through a namespace import of 'react-native', which on
// the web evaluates the whole of react-native-web at start.
const INTERACTION_MANAGER_IMPORTERS =
  /[\\/]node_modules[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]/;
const interactionManager = path.join(__dirname, 'src', 'platform', 'interaction_manager.web.ts');

// The stack takes its screens from react-native-screens' index, which runs the whole library.
const STACK_SCREENS =
  /[\\/]node_modules[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Screens\.js$/;
const navigationScreens = path.join(__dirname, 'src', 'platform', 'navigation_screens.web.ts');

// Paper's provider names its default icon, whose module runs the whole icon set at start.
const PAPER_PROVIDER = /[\\/]react-native-paper[\\/]lib[\\/]module[\\/]core[\\/]PaperProvider\.js$/;
const paperDefaultIcon = path.join(__dirname, 'src', 'widgets', 'paper_default_icon.web.ts');

// react-native-web's Animated makes its list and scroll components when its module runs.
const RNW_ANIMATED_INDEX = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]index\.js$/;
const animated = path.join(__dirname, 'src', 'platform', 'animated.web.ts');

// Each icon set as the app's glyphs alone (scripts/icon_subsets.js).
const iconSubsets = writeIconSubsets(__dirname, path.join(__dirname, '.tmp', 'icon-subsets'));

// The development push channel (and its Socket.IO client) is left out of every build but those
// made with it switched on.
const devPushChannelOn = process.env.EXPO_PUBLIC_DEV_PUSH_CHANNEL === 'on';

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && Object.hasOwn(iconSubsets, moduleName))
    return { type: 'sourceFile', filePath: iconSubsets[moduleName] };
  if (
    !devPushChannelOn &&
    moduleName === './push_messaging_dev_channel' &&
    /[\\/]src[\\/]platform[\\/]/.test(context.originModulePath)
  )
    return { type: 'empty' };
  if (
    platform === 'web' &&
    /^\.\.?\/InteractionManager$/.test(moduleName) &&
    INTERACTION_MANAGER_IMPORTERS.test(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: interactionManager };
  if (
    platform === 'web' &&
    moduleName === '../components/MaterialCommunityIcon' &&
    PAPER_PROVIDER.test(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: paperDefaultIcon };
  if (
    platform === 'web' &&
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    RNW_ANIMATED_INDEX.test(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: animated };
  if (
    platform === 'web' &&
    moduleName === 'react-native-screens' &&
    STACK_SCREENS.test(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: navigationScreens };
  return context.resolveRequest(context, moduleName, platform);
};

// A web export's start script goes out as a few scripts that the browser compiles side by side
// (scripts/split_start_script.js). The development server's bundles are left whole.
const exportSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
  const output = await exportSerializer(entryPoint, preModules, graph, options);
  const { platform, dev } = graph.transformOptions ?? {};
  if (platform !== 'web' || dev || !Array.isArray(output?.artifacts)) return output;
  return { ...output, artifacts: splitStartScript(output.artifacts) };
}, exportSerializer);

module.exports = config;
