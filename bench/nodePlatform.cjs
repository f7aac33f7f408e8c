/**
 * The bench runs the app's modules in Node, where the phone's network library cannot load (it
 * imports React Native itself). Nothing measured here asks for the connection, so the library is
 * replaced by one that reports a device always online.
 */
const Module = require('node:module');

const NETINFO = '@react-native-community/netinfo';
const online = { isConnected: true, isInternetReachable: true };
const standIn = {
  __esModule: true,
  default: {
    configure() {},
    addEventListener: () => () => {},
    fetch: () => Promise.resolve(online),
  },
};

const load = Module._load;
Module._load = function loadForNode(request, ...rest) {
  return request === NETINFO ? standIn : load.call(this, request, ...rest);
};
