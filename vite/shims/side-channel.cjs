// The side channel qs keeps while it encodes nested values (to stop at a cycle), on the plain
// WeakMap and Map of the platform. The package it stands in for reaches the same collections
// through a tree of intrinsic-lookup and inspection helpers that the app's first screen would
// otherwise download; its interface (get, set, has, delete, assert) is the same.
'use strict';

module.exports = function getSideChannel() {
  var objects = new WeakMap();
  var others = new Map();
  var storeOf = function (key) {
    return (typeof key === 'object' && key !== null) || typeof key === 'function' ? objects : others;
  };
  var channel = {
    assert: function (key) {
      if (!channel.has(key)) throw new TypeError('Side channel does not contain the given key');
    },
    delete: function (key) {
      return storeOf(key).delete(key);
    },
    get: function (key) {
      return storeOf(key).get(key);
    },
    has: function (key) {
      return storeOf(key).has(key);
    },
    set: function (key, value) {
      storeOf(key).set(key, value);
    },
  };
  return channel;
};
