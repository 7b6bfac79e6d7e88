// The four brands of this code base, in the order of the brand table. Shared by the Expo
// configuration and the build script so that a build for an empty or unknown brand stops
// before anything is bundled (the app's brand module applies the same checks at load).
const BRAND_KEYS = ['vrel', 'zub', 'hov', 'wurlin'];

function checkBrandKey(key) {
  if (!key) throw new Error('Brand not set');
  if (!BRAND_KEYS.includes(key)) throw new Error('Brand does not exist');
  return key;
}

module.exports = { BRAND_KEYS, checkBrandKey };
