const { withAndroidManifest } = require('expo/config-plugins');

// Android 11+ answers "cannot open" for any scheme the app has not declared it asks about.
const LINK_SCHEMES = ['fb', 'http', 'https'];
const VIEW = 'android.intent.action.VIEW';

function viewsScheme(intent, scheme) {
  return (
    (intent.action ?? []).some((a) => a.$?.['android:name'] === VIEW) &&
    (intent.data ?? []).some((d) => d.$?.['android:scheme'] === scheme)
  );
}

/** Adds a VIEW intent for each link scheme not yet declared, keeping the queries already there. */
function addLinkQueries(manifest) {
  manifest.queries ??= [];
  if (manifest.queries.length === 0) manifest.queries.push({});
  const declared = manifest.queries.flatMap((q) => q.intent ?? []);
  const queries = manifest.queries[0];
  queries.intent ??= [];
  for (const scheme of LINK_SCHEMES) {
    if (declared.some((intent) => viewsScheme(intent, scheme))) continue;
    // No category: matches every app's VIEW filter for the scheme, browsable or not.
    queries.intent.push({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    addLinkQueries(cfg.modResults.manifest);
    return cfg;
  });
};
module.exports.addLinkQueries = addLinkQueries;
