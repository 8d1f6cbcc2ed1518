module.exports = async () => {
  await globalThis.__MIMORO_AUTH__?.stop();
};
