// The JS side registers the root under the app's own name, not Expo's "main":
// make the Android activity ask for that name.
const { withMainActivity } = require('expo/config-plugins');

module.exports = function withMainComponentName(config, name) {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents
      .replace(
        /getMainComponentName\(\)(\s*:\s*String)?\s*=\s*"[^"]*"/,
        `getMainComponentName()$1 = "${name}"`,
      )
      .replace(/return\s+"main";/, `return "${name}";`);
    return mod;
  });
};
