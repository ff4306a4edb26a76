// Metro on top of Expo's defaults, with Sentry's options and redirects
// that leave out code the app never runs.
const path = require('node:path');

const { getSentryExpoConfig } = require('@sentry/react-native/metro');

// Session replay is a browser feature that this app does not turn on.
const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });

const modules = path.join(__dirname, 'node_modules');
// dom-serializer brings its own older copy of `entities` for one encoder that
// htmlparser2's copy has too: one copy in the bundle.
const DOM_SERIALIZER = path.join(modules, 'dom-serializer') + path.sep;
const ENTITIES = path.join(modules, 'htmlparser2', 'node_modules', 'entities', 'lib', 'index.js');
// The QR code's logo as a local SVG asset needs react-native-svg's CSS support
// (css-tree, css-select); the app draws its codes without a logo.
const QR_CODE = path.join(modules, 'react-native-qrcode-svg') + path.sep;

const CALENDARS = path.join(__dirname, 'metro', 'calendars.js');

const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = context.originModulePath;
  if (moduleName === 'entities' && from.startsWith(DOM_SERIALIZER)) {
    return { type: 'sourceFile', filePath: ENTITIES };
  }
  if (moduleName === 'react-native-svg/css' && from.startsWith(QR_CODE)) return { type: 'empty' };
  if (moduleName === 'react-native-calendars' && !from.startsWith(modules + path.sep)) {
    return { type: 'sourceFile', filePath: CALENDARS };
  }
  return resolveNext
    ? resolveNext(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
