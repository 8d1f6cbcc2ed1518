// Expo's native templates start the root registered as "main"; index.ts registers ours under
// another name, so both native entry points must ask for that name instead.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

function setAndroidName(source, name) {
  // Kotlin (`= "main"`) and Java (`return "main";`) templates.
  return source
    .replace(/(getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/, `$1"${name}"`)
    .replace(/(getMainComponentName\(\)\s*\{\s*return\s*)"[^"]*"/, `$1"${name}"`);
}

function setIosName(source, name) {
  // Swift (`withModuleName: "main"`) and Objective-C (`self.moduleName = @"main";`) templates.
  return source
    .replace(/(withModuleName:\s*)"[^"]*"/, `$1"${name}"`)
    .replace(/(moduleName\s*=\s*@)"[^"]*"/, `$1"${name}"`);
}

function withMainComponentName(config, name) {
  if (!name) throw new Error('withMainComponentName needs the registered component name');
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = setAndroidName(mod.modResults.contents, name);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = setIosName(mod.modResults.contents, name);
    return mod;
  });
}

module.exports = withMainComponentName;
module.exports.setAndroidName = setAndroidName;
module.exports.setIosName = setIosName;
