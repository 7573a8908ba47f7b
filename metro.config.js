const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The test hooks flag is written into the code as it is transformed, so builds with and without
// it keep caches of their own: a plain web build never picks up a module made with the hooks.
const testHooks = process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? 'with' : 'without';
config.cacheVersion = `${config.cacheVersion ?? ''}|test hooks ${testHooks}`;

module.exports = config;
