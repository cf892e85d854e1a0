// The layer check `npm run lint` runs. The app's floors, top to bottom, are written once below;
// an import may only run down this list (or stay on its own floor), and no files may import each
// other in a circle. Where a new file has no obvious floor, put it on the lowest floor whose imports
// it needs.
/** @type {{ name: string, path: string }[]} */
const LAYERS = [
  { name: 'main', path: '^(index\\.ts$|src/main/)' },
  { name: 'app', path: '^src/app/' },
  { name: 'router', path: '^src/router/' },
  { name: 'page', path: '^src/page/' },
  { name: 'utils', path: '^src/utils/' },
  { name: 'widget', path: '^src/widget/' },
  { name: 'data/vm', path: '^src/data/vm/' },
  { name: 'data/service', path: '^src/data/(service|repository)/' },
  { name: 'data/model', path: '^src/data/model/' },
  { name: 'data/api', path: '^src/data/api/' },
  { name: 'theme, config', path: '^src/(theme|config)/' },
  { name: 'core', path: '^src/core/' },
];

// Tests sit beside their code and may reach up to build the screen they test; the rules hold the
// app's own files.
const TESTS = '\\.test\\.tsx?$';

/** One rule per floor: nothing on it imports a floor above. */
const upward = LAYERS.slice(1).map((layer, i) => ({
  name: `no-up-from-${layer.name.replace(/[^a-z]+/g, '-')}`,
  comment: `${layer.name} imports only floors below it (${LAYERS.slice(0, i + 1)
    .map((l) => l.name)
    .join(', ')} are above)`,
  severity: 'error',
  from: { path: layer.path, pathNot: TESTS },
  to: { path: LAYERS.slice(0, i + 1).map((l) => l.path) },
}));

module.exports = {
  forbidden: [
    ...upward,
    {
      name: 'no-circular',
      comment: 'files that import each other in a circle cannot be understood or loaded one at a time',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'page-views-from-widget',
      comment:
        "a screen uses another area's views only through src/widget/ (views shared by several screens live there); it may hold another area's whole page (*_page.tsx), as the main page holds its tabs",
      severity: 'error',
      from: { path: '^src/page/([^/]+)/', pathNot: TESTS },
      to: { path: '^src/page/', pathNot: ['^src/page/$1/', '_page\\.tsx$'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
