const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// The browser preview (npm run preview) swaps in stand-ins for the two things that have no web
// implementation, the web view and the back request; everything else is the Android code.
const WEB_VIEW = path.join(__dirname, 'web/WebView.tsx');
const BACK_HANDLER = path.join(__dirname, 'web/BackHandler.ts');
// React Native's own (imported deep by Expo's web babel plugin, or from inside react-native-web)
// and Paper's.
const isBackHandler = (moduleName, origin) =>
  moduleName === 'react-native-web/dist/exports/BackHandler' ||
  (moduleName.endsWith('/BackHandler') &&
    /node_modules[\\/]react-native-(web|paper)[\\/]/.test(origin));

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    if (moduleName === 'react-native-webview') return { type: 'sourceFile', filePath: WEB_VIEW };
    if (isBackHandler(moduleName, context.originModulePath)) {
      return { type: 'sourceFile', filePath: BACK_HANDLER };
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
