module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: lazy screens' import() becomes a deferred require there. (Metro keeps
    // import() and splits those screens into chunks of their own.)
    // Bundles: valibot's unused parts leave (scripts/babel/shakeValibot.js).
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : ['./scripts/babel/shakeValibot'],
  };
};
