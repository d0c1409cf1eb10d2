// The import rules of the app, checked by `npm run lint` (see docs/architecture.md).
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'core-imports-no-feature',
      comment:
        'src/core/ is shared by every feature and knows none of them; features hand in what core needs.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/features/' },
    },
    {
      name: 'feature-through-its-index',
      comment: 'Another feature is used only through what its index.ts offers, never a private file.',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: {
        path: '^src/features/([^/]+)/',
        pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.ts$'],
      },
    },
    {
      name: 'app-through-feature-index',
      comment: 'The app shell (src/*.tsx) uses a feature through its index.ts too.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/(features|core)/' },
      to: { path: '^src/features/', pathNot: '^src/features/[^/]+/index\\.ts$' },
    },
    {
      name: 'app-imports-no-dev-backend',
      comment: 'The app talks to a school server over HTTP only; the dev back end is a stand-in for it.',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^dev-backend/' },
    },
    {
      name: 'no-cycle',
      comment: 'No module depends on itself through others (type-only imports count).',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'] },
  },
};
