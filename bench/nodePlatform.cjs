// Loaded before the bench (`tsx --require`): the app's modules it measures run in Node, where the
// network library's native module cannot load. They only import it; nothing here asks it anything.
const Module = require('node:module');

const NETWORK_LIBRARY = '@react-native-community/netinfo';
const standIn = {
  __esModule: true,
  default: {
    configure() {},
    addEventListener: () => () => {},
    fetch: async () => ({ isConnected: true, isInternetReachable: true }),
  },
};
const standInPath = 'kestrel-bench:netinfo-stand-in';
require.cache[standInPath] = {
  id: standInPath,
  filename: standInPath,
  loaded: true,
  exports: standIn,
};

const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return request === NETWORK_LIBRARY ? standInPath : resolve.call(this, request, ...rest);
};
