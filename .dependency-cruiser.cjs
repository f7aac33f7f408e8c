// The orphan check (npm test, npm run check): every file of src/ must be reached from an entry
// point, a test, or a tool that imports the app's code (the sandbox, the benchmarks, the
// browser tests and the scripts); and no file of src/ reaches itself through its imports. Lazily loaded screens count, as `import()` is followed.
// Platform variants (x.web.ts, x.native.ts, x.ios.ts, x.android.ts) are picked by the bundler
// beside their base file x.ts, which is what the imports name: they are not looked for.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import circle: move what both sides need into a module of its own.',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'Nothing reaches this file: it is dead code, or its importer has gone.',
      from: {
        path: [
          '^index\\.ts$',
          '^app\\.config\\.ts$',
          '^(sandbox|bench|e2e|scripts|plugins)/',
          '\\.test\\.tsx?$',
          // Run by path from a test, in a child Jest.
          '\\.fixture\\.tsx?$',
          '^src/test/(setup\\.ts|\\w+Environment\\.js)$',
        ],
      },
      to: {
        path: '^src/',
        pathNot: [
          '\\.(web|native|ios|android)\\.tsx?$',
          '\\.d\\.ts$',
          '\\.test\\.tsx?$',
          // Run by path from a test, in a child Jest.
          '\\.fixture\\.tsx?$',
          '^src/test/(setup\\.ts|\\w+Environment\\.js)$',
        ],
        reachable: false,
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^node_modules/', '^dist', '^bench/baseline/', '^\\.'] },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'] },
  },
};
