const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The test hooks flag is written into the code as it is transformed, so builds with and without
// it keep caches of their own: a plain web build never picks up a module made with the hooks.
const testHooks = process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? 'with' : 'without';
config.cacheVersion = `${config.cacheVersion ?? ''}|test hooks ${testHooks}`;

// A module is evaluated where it is first used, not when the entry loads: on the web build a third
// fewer modules run before Home's first title (630 in place of 841), for about 30 KB more bytecode
// on Android. Metro's own import transform stays off: it inlines the interop helpers into every
// module (about 120 KB of bytecode). An import for its side effects alone (`import 'x'`) stays eager.
config.transformer.getTransformOptions = async () => ({
  transform: { inlineRequires: true },
});

// Every screen has the stack's swipe gestures off, so Android takes the stack's gesture-free views,
// which the library ships for platforms without the gesture handler (the browser's): the handler
// stays out of the bundle (about 80 KB of code).
const STACK_VIEWS = `${path.sep}@react-navigation${path.sep}stack${path.sep}`;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'android' &&
    moduleName === '../GestureHandler' &&
    context.originModulePath.includes(STACK_VIEWS)
  ) {
    const filePath = path.resolve(path.dirname(context.originModulePath), '../GestureHandler.js');
    return { type: 'sourceFile', filePath };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
