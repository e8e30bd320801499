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

// Paper's MD2 palette, in whichever of Paper's copies (src, lib/module, lib/commonjs) asks for it:
// the bundle gets only the colours Paper itself imports (metro/paperMd2Colors.ts says why).
const PAPER_MD2_PALETTE =
  /node_modules[\\/]react-native-paper[\\/](src|lib[\\/](module|commonjs))[\\/]styles[\\/]themes[\\/]v2[\\/]colors\.(tsx|js)$/;
const MD2_COLOURS_USED = path.join(__dirname, 'metro/paperMd2Colors.ts');

// Without notifications (no googleServicesFile in the site file), and in the browser preview, the
// bundle gets nothing of expo-notifications (metro/notificationsOff.ts).
const NOTIFICATIONS_ON = require('./src/site.json').googleServicesFile !== undefined;
const NO_NOTIFICATIONS = path.join(__dirname, 'metro/notificationsOff.ts');

// The `color` library, as Paper's files ask for it: the bundle gets the calls Paper makes
// (metro/paperColor.ts says why).
const PAPER_FILE = /node_modules[\\/]react-native-paper[\\/]/;
const PAPER_COLOR = path.join(__dirname, 'metro/paperColor.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    if (moduleName === 'react-native-webview') return { type: 'sourceFile', filePath: WEB_VIEW };
    if (isBackHandler(moduleName, context.originModulePath)) {
      return { type: 'sourceFile', filePath: BACK_HANDLER };
    }
  }
  if (moduleName === 'expo-notifications' && (!NOTIFICATIONS_ON || platform === 'web')) {
    return { type: 'sourceFile', filePath: NO_NOTIFICATIONS };
  }
  if (moduleName === 'color' && PAPER_FILE.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: PAPER_COLOR };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && PAPER_MD2_PALETTE.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: MD2_COLOURS_USED };
  }
  return resolved;
};

module.exports = config;
