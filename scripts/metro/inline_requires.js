'use strict';
// Inline requires in the web release build, as in the Android bundle. After tree shaking, Expo
// transforms every module a second time (reconcileTransformSerializerPlugin) and keeps an import
// eager — required when the importing module loads — whenever the imported module reaches, however
// far down, a file that its package marks as having side effects. Nearly everything reaches one
// (expo-modules-core marks its polyfills), so start-up evaluated the session store's, the HTTP
// client's and the kit's imports on load, pages and services included. Here the second pass keeps
// eager only what the config names, as the first pass does; an import with no bindings
// (`import './polyfill'`) is never inlined, so its effect still happens where it is imported.
const worker = require('@expo/metro-config/build/transform-worker/metro-transform-worker');

function installInlineRequiresAfterTreeShaking(nonInlinedRequires = []) {
  const applyImportSupport = worker.applyImportSupport;
  worker.applyImportSupport = (ast, settings) =>
    applyImportSupport(ast, { ...settings, options: { ...settings.options, nonInlinedRequires } });
}

module.exports = { installInlineRequiresAfterTreeShaking };
