/**
 * @jest-environment node
 */
// Hermes lacks these two; take them away to check that the module puts back working ones.
const missing = ['PluralRules', 'Locale'] as const;
const originals = missing.map((name) => Object.getOwnPropertyDescriptor(Intl, name));

afterEach(() => {
  missing.forEach((name, index) => {
    const original = originals[index];
    if (original) Object.defineProperty(Intl, name, original);
  });
});

it('installs plural rules with English, German and Czech data when the engine has none', () => {
  missing.forEach((name) => Reflect.deleteProperty(Intl, name));
  expect(Intl.PluralRules).toBeUndefined();

  jest.isolateModules(() => {
    jest.requireActual('./polyfills');
  });

  expect(new Intl.PluralRules('cs').select(3)).toBe('few');
  expect(new Intl.PluralRules('de').select(1)).toBe('one');
  expect(new Intl.PluralRules('en').select(2)).toBe('other');
  expect(new Intl.Locale('cs-CZ').language).toBe('cs');
});
