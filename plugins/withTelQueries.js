// Lets the app ask whether a "tel:" link can be opened before it dials the support hotline.
// Android 11 and later answer "no" for intents the manifest does not declare among its
// <queries>, and iOS answers "no" for schemes missing from LSApplicationQueriesSchemes.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const TEL_VIEW_INTENT = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'tel' } }],
};

function declaresTelView(intent) {
  const viewAction = (intent.action ?? []).some(
    (action) => action.$?.['android:name'] === 'android.intent.action.VIEW',
  );
  const telData = (intent.data ?? []).some((data) => data.$?.['android:scheme'] === 'tel');
  return viewAction && telData;
}

function withTelQueries(config) {
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    if (!queries.intent.some(declaresTelView)) queries.intent.push(TEL_VIEW_INTENT);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const schemes = mod.modResults.LSApplicationQueriesSchemes ?? [];
    if (!schemes.includes('tel')) schemes.push('tel');
    mod.modResults.LSApplicationQueriesSchemes = schemes;
    return mod;
  });
}

module.exports = withTelQueries;
