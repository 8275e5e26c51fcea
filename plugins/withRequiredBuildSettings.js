// @ts-check
const { withDangerousMod } = require('expo/config-plugins');

/**
 * Dev-server and web builds evaluate app.config.ts too and need none of the phone-only settings,
 * so a missing one must only stop a prebuild: this fails the native step, naming every setting
 * missing, before any SDK plugin trips over it with its own message. It has to be the last
 * plugin of the list, because the last one registered runs first.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<{ problems: string[] }>}
 */
const withRequiredBuildSettings = (config, { problems }) => {
  if (problems.length === 0) return config;
  /** @param {string} platform */
  const fail = (platform) => {
    throw new Error(
      `Missing or invalid build settings for the ${platform} project: ${problems.join(', ')}. ` +
        'Set them in the build environment (see README, "Settings"); .env.sandbox has the sandbox values.',
    );
  };
  config = withDangerousMod(config, ['android', () => fail('Android')]);
  return withDangerousMod(config, ['ios', () => fail('iOS')]);
};

module.exports = withRequiredBuildSettings;
