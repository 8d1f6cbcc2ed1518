// Expo's own preset. Under jest, dynamic imports turn into requires (see test/babel).
module.exports = (api) => {
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [require('./test/babel/importAsRequire')] : [],
  };
};
