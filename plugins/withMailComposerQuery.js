// The mail composer asks the system whether some app opens a mailto: address before opening it. From
// Android 11 the app sees other apps' activities only for intents it declares as queries, so without
// this the answer would always be "no" and every mail form would do nothing.
const { withAndroidManifest } = require('expo/config-plugins');

const MAILTO_QUERY = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'mailto' } }],
};

function declaresMailto(intent) {
  return (
    intent.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW') &&
    intent.data?.some((data) => data.$['android:scheme'] === 'mailto')
  );
}

function withMailComposerQuery(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.queries = manifest.queries ?? [];
    if (manifest.queries.length === 0) manifest.queries.push({});
    const queries = manifest.queries[0];
    queries.intent = queries.intent ?? [];
    if (!queries.intent.some(declaresMailto)) queries.intent.push(MAILTO_QUERY);
    return modConfig;
  });
}

module.exports = withMailComposerQuery;
