/**
 * Loads a fresh copy of the configuration for one backend setting, since the origins are worked
 * out once, while the module is evaluated. The tests pass a setting through this loader and
 * compare the exported constants; the previous environment value comes back even when loading
 * throws.
 */
function loadConfig(apiBase: string | undefined): typeof import('@/constants/config') {
  const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
  // Assigning undefined to an environment variable would store the text 'undefined', so an unset
  // variable has to be deleted.
  if (apiBase === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
  else process.env.EXPO_PUBLIC_API_BASE_URL = apiBase;
  try {
    let config!: typeof import('@/constants/config');
    jest.isolateModules(() => {
      config = require('@/constants/config');
    });
    return config;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
    else process.env.EXPO_PUBLIC_API_BASE_URL = saved;
  }
}

describe('configuration', () => {
  // The last row loses its outer blanks first; only then do both slashes stand at the end, where
  // the pattern can strip them.
  it.each([
    [undefined, 'https://api.tolvex.app'],
    ['', 'https://api.tolvex.app'],
    ['  ', 'https://api.tolvex.app'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080'],
    [' https://staging.tolvex.app// ', 'https://staging.tolvex.app'],
  ])('backend origin %p reads as %s', (configured, origin) => {
    const config = loadConfig(configured);
    expect(config.API_BASE_URL).toBe(origin);
    expect(config.API_URL).toBe(origin);
  });

  it('names the product and its version', () => {
    const config = loadConfig(undefined);
    expect(config).toMatchObject({ APP_NAME: 'Tolvex', APP_VERSION: '1.0.0' });
    expect(config.GOOGLE_CLIENT_ID).not.toBe('');
    for (const url of [config.TERMS_URL, config.PRIVACY_URL, config.WEBSITE_URL]) {
      expect(url).toMatch(/^https:\/\//);
    }
  });
});
