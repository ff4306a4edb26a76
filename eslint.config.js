/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const importPlugin = require('eslint-plugin-import');

/**
 * The layers of src/, lowest first. A folder imports at run time only from its
 * own layer or the layers before it; type-only imports may reach any layer.
 * Folders on one line are one layer. Tests and their harnesses may reach any
 * layer, since they assemble the real pieces.
 */
const LAYERS = [
  ['config'], //             build-time settings
  ['platform'], //           native facades and their web twins
  ['model'], //              records, schemas, rights
  ['util', 'i18n'], //       pure helpers; message texts
  ['tokens'], //             the access and refresh tokens, the secure store
  ['api'], //                HTTP client, endpoints, signed-address checks
  ['realtime'], //           the socket
  ['state'], //              query hooks and per-feature stores
  ['push'], //               push registration and display
  ['session'], //            the session store: signs in and out across the layers above
  ['media'], //              signed media for the signed-in user
  ['ui'], //                 the kit: draws, never navigates
  ['routes'], //             route names, param lists, navigate helpers
  ['screens', 'chat'], //    screens
  ['navigation'], //         navigators over the screens, tab bar, session wiring
  ['app'], //                the root component and start-up
];

const layerZones = LAYERS.slice(0, -1).map((layer, i) => ({
  target: layer.map((folder) => `./src/${folder}`),
  from: LAYERS.slice(i + 1)
    .flat()
    .map((folder) => `./src/${folder}`),
  message: `The ${layer.join('/')} layer sits below these (see LAYERS in eslint.config.js).`,
}));

/**
 * The feature folders of the screens layer. One reaches another only through
 * that folder's index, so a feature's insides can move without its callers.
 */
const FEATURES = [
  ...fs
    .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `screens/${entry.name}`),
  'chat',
];

const featureZones = FEATURES.flatMap((feature) =>
  FEATURES.filter((other) => other !== feature).map((other) => ({
    target: `./src/${feature}`,
    from: `./src/${other}`,
    except: ['./index.ts'],
    message: `Import ${other} through its index.`,
  })),
);

/** True where the import (or re-export) carries only types, erased at build time. */
function isTypeOnly(source) {
  const statement = source.parent;
  if (!statement) return false;
  if (statement.type === 'ImportDeclaration') {
    return (
      statement.importKind === 'type' ||
      (statement.specifiers.length > 0 &&
        statement.specifiers.every((s) => s.type === 'ImportSpecifier' && s.importKind === 'type'))
    );
  }
  if (statement.type === 'ExportNamedDeclaration') {
    return (
      statement.exportKind === 'type' ||
      (statement.specifiers.length > 0 && statement.specifiers.every((s) => s.exportKind === 'type'))
    );
  }
  if (statement.type === 'ExportAllDeclaration') return statement.exportKind === 'type';
  return statement.type === 'TSImportType';
}

// import/no-restricted-paths, minus type-only imports.
const baseRestrictedPaths = importPlugin.rules['no-restricted-paths'];
const layersPlugin = {
  rules: {
    'no-upward-imports': {
      meta: baseRestrictedPaths.meta,
      create(context) {
        const filtered = Object.create(context, {
          report: {
            value: (descriptor) => {
              if (!isTypeOnly(descriptor.node)) context.report(descriptor);
            },
          },
        });
        return baseRestrictedPaths.create(filtered);
      },
    },
  },
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  // Build outputs and generated native projects, as in .gitignore.
  globalIgnores([
    '**/node_modules/',
    '**/dist/',
    '**/.expo/',
    '**/web-build/',
    '**/coverage/',
    '**/android/',
    '**/ios/',
    'e2e/artifacts/',
  ]),
  {
    settings: {
      // Export maps are not built for ignored files. The compiler's lib is 9 MB of
      // CommonJS with no ES exports: mapping it took 12 s and could find nothing.
      'import/ignore': ['node_modules[\\\\/]+@?react-native', 'node_modules[\\\\/]+typescript[\\\\/]'],
    },
  },
  {
    // tsc --noEmit checks these files: it refuses a namespace member, a named or
    // default import the module does not export, and a member its default export's
    // type lacks. These rules would parse every imported module again to say the
    // same. (import/named and import/default are already off in the base config.)
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.d.ts'], // skipLibCheck: tsc does not check declaration files
    rules: {
      'import/namespace': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx,js}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*TestHarness.{ts,tsx}'],
    plugins: { layers: layersPlugin },
    rules: {
      'layers/no-upward-imports': ['error', { zones: layerZones }],
      'import/no-restricted-paths': ['error', { zones: featureZones }],
    },
  },
]);
