const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The test hooks flag is written into the code as it is transformed, so builds with and without
// it keep caches of their own: a plain web build never picks up a module made with the hooks.
const testHooks = process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? 'with' : 'without';
config.cacheVersion = `${config.cacheVersion ?? ''}|test hooks ${testHooks}`;

// A module is evaluated where it is first used, not when the entry loads: on the web build a
// quarter fewer modules run before Home's first title (663 of 914 in place of 863), for about 40 KB
// more bytecode on Android. An import for its side effects alone (`import 'x'`) stays eager.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
