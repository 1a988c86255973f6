// Files the bundler ships as assets and the app reads at run time: in tests the
// module is the file's path, which the faked reader opens.
module.exports = {
  process: (_src, filename) => ({
    code: `module.exports = ${JSON.stringify({ testFile: filename })};`,
  }),
};
