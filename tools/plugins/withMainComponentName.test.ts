/** @jest-environment node */
import { setAndroidName, setIosName } from './withMainComponentName';

// The lines of Expo's native templates, old and new, that name the root to start.
describe('withMainComponentName', () => {
  it.each([
    ['Kotlin', 'override fun getMainComponentName(): String = "main"', '"mimoro"'],
    ['Java', 'protected String getMainComponentName() {\n    return "main";\n  }', '"mimoro"'],
  ])('renames the Android %s component', (_, source, expected) => {
    const out = setAndroidName(source, 'mimoro');
    expect(out).toContain(expected);
    expect(out).not.toContain('"main"');
  });

  it.each([
    ['Swift', 'factory.startReactNative(\n      withModuleName: "main",\n      in: window,'],
    ['Objective-C', 'self.moduleName = @"main";'],
  ])('renames the iOS %s module', (_, source) => {
    const out = setIosName(source, 'mimoro');
    expect(out).toContain('"mimoro"');
    expect(out).not.toContain('"main"');
  });

  it('leaves other strings of the file alone', () => {
    const swift =
      'withModuleName: "main",\nBundle.main.url(forResource: "main", withExtension: "jsbundle")';
    expect(setIosName(swift, 'mimoro')).toBe(
      'withModuleName: "mimoro",\nBundle.main.url(forResource: "main", withExtension: "jsbundle")',
    );
  });
});
