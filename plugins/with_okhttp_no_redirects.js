// On Android every HTTP client of the app comes from React Native's OkHttpClientProvider: XMLHttpRequest
// (uploads), expo's fetch, images, downloads. OkHttp follows redirects by itself, so an upload answered
// with a cross-origin 307 re-sends its body (a password, say) there before the app sees the answer. This
// plugin installs a client factory in MainApplication that follows none: every 3xx reaches the app's own
// redirect rule (src/api/api_client.ts) unfollowed. The factory starts from React Native's own builder,
// which keeps its cookie jar (expo's fetch and the image loaders expect one) and its 10 MB response cache.
const { withMainApplication } = require('expo/config-plugins');

const MARKER = 'OkHttpClientProvider.setOkHttpClientFactory';

const IMPORTS = [
  'import com.facebook.react.modules.network.OkHttpClientFactory',
  'import com.facebook.react.modules.network.OkHttpClientProvider',
];

const FACTORY = [
  "    // Redirects are the app's to follow or refuse, never the HTTP client's.",
  '    OkHttpClientProvider.setOkHttpClientFactory(OkHttpClientFactory {',
  '      OkHttpClientProvider.createClientBuilder(applicationContext)',
  '        .followRedirects(false)',
  '        .followSslRedirects(false)',
  '        .build()',
  '    })',
];

/**
 * Adds the factory to the Kotlin source of MainApplication, set in onCreate before React Native loads.
 * Throws when the source is not the shape it knows, so that a changed template stops the prebuild.
 */
function addNoRedirectFactory(source) {
  if (source.includes(MARKER)) return source;
  const lines = source.split('\n');
  const lastImport = lines.reduce((last, line, i) => (/^import\s/.test(line) ? i : last), -1);
  if (lastImport < 0) throw new Error('MainApplication: no imports found to add the OkHttp factory to');
  const onCreate = lines.findIndex((line) => /^\s*override fun onCreate\(\)/.test(line));
  const superCall =
    onCreate < 0 ? -1 : lines.findIndex((line, i) => i > onCreate && /^\s*super\.onCreate\(\)/.test(line));
  const load = lines.findIndex((line, i) => i > superCall && /^\s*loadReactNative\(this\)/.test(line));
  if (superCall < 0 || load < 0) {
    throw new Error('MainApplication: onCreate() with super.onCreate() and loadReactNative(this) not found');
  }
  const imports = IMPORTS.filter((line) => !lines.includes(line));
  const out = [...lines];
  out.splice(superCall + 1, 0, ...FACTORY);
  out.splice(lastImport + 1, 0, ...imports);
  return out.join('\n');
}

const withOkHttpNoRedirects = (config) =>
  withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error(
        `MainApplication is ${mod.modResults.language}; the OkHttp factory is written in Kotlin`,
      );
    }
    mod.modResults.contents = addNoRedirectFactory(mod.modResults.contents);
    return mod;
  });

module.exports = withOkHttpNoRedirects;
module.exports.addNoRedirectFactory = addNoRedirectFactory;
