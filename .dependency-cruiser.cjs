// Imports go one way: views -> stores/state -> services -> platform.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'platform-is-the-bottom',
      severity: 'error',
      from: { path: '^application/platform/' },
      to: { path: '^application/(views|stores|state|services|shell|components)/' },
    },
    {
      name: 'services-below-state',
      severity: 'error',
      from: { path: '^application/services/' },
      to: { path: '^application/(views|shell|components)/' },
    },
    {
      name: 'services-reach-state-only-through-slices',
      comment:
        'Slices are plain reducers; the assembled store is reached through services/statePort.',
      severity: 'error',
      from: { path: '^application/services/' },
      to: {
        path: '^application/(state|stores)/',
        pathNot: '^application/state/(slices|types)',
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'slices-are-plain',
      severity: 'error',
      from: { path: '^application/state/(slices|types)' },
      to: { path: '^application/(services|stores|views|shell|components)/' },
    },
    {
      name: 'state-below-views',
      severity: 'error',
      from: { path: '^application/(stores|state)/' },
      to: { path: '^application/(views|shell)/' },
    },
    {
      name: 'app-never-imports-sandbox-or-tests',
      severity: 'error',
      from: { path: '^(application|app)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^(sandbox|test|bench)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/|^web/dist/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
    },
  },
};
