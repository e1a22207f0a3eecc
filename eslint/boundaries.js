// Module boundaries of the app, as one lint rule: every message says what to do instead.
import path from 'node:path';

/**
 * The folder above `eslint/`. Layers are measured from `src`, file names from this root.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const src = path.join(root, 'src');

/**
 * Machines are known by file name alone: `login-cubit.ts` counts, `login-cubit.tsx` does not.
 */
const MACHINE_FILE = /-(cubit|bloc|state|event)\.ts$/;
// Test-only code: test files, the shared test helpers, `*-test-helper` modules, fakes and testing/ folders.
const TEST_FILE = /\.test\.(ts|tsx)$|\/src\/test(\/|$)|-test-helper$/;
/**
 * `fake` must stand as a word of its own between slashes, dots or hyphens: `user-fake.ts` matches,
 * `fakery.ts` does not.
 */
const FAKE_MODULE = /(^|[-/.])fake([-/.]|$)|(^|\/)testing\//;
// Packages that exist only for tests.
const TEST_PACKAGE = /^(vitest|@vitest\/|@testing-library\/|@playwright\/test|jsdom)/;
// The router and the visual kit, entry points and files below them alike: machines and the data side
// neither navigate nor render.
const NAVIGATE_OR_RENDER = /^(core\/router|common\/router|common\/widgets)(\/|$)/;

/** Where an import points: a file under src/ (without extension) or a bare package name. */
function resolveTarget(spec, fromFile) {
  // Plain path arithmetic without a look at the disk: `@/core/log/logger` becomes
  // `src/core/log/logger`, so later patterns must accept paths without an extension.
  if (spec.startsWith('@/')) return { file: path.join(src, spec.slice(2)) };
  if (spec.startsWith('.')) return { file: path.resolve(path.dirname(fromFile), spec) };
  return { pkg: spec };
}

/**
 * The first folder under `src/` is the layer. `features/lw/exam/page.tsx` gives layer `features`
 * and feature `lw`; a file directly in `src/` gets its own name as layer and so meets no layer
 * rule.
 */
function layerOf(file) {
  const rel = path.relative(src, file);
  if (rel.startsWith('..')) return { layer: 'outside', rel };
  const parts = rel.split(path.sep);
  return { layer: parts[0], feature: parts[0] === 'features' ? parts[1] : undefined, rel: parts.join('/') };
}

/**
 * Returns the message of the first broken rule, or undefined when the import is allowed. Package
 * imports are settled first and return early; the rules after them compare two file paths.
 */
function check(fromFile, spec) {
  const target = resolveTarget(spec, fromFile);
  const from = layerOf(fromFile);
  const fromRel = from.rel ?? '';
  // Files outside src/ (e2e/, stand-in/, scripts/) are test and build tooling.
  const isTest = from.layer === 'outside' || TEST_FILE.test(fromFile.replace(/\.(ts|tsx|js|mjs)$/, '')) || TEST_FILE.test(fromFile) ||
    FAKE_MODULE.test(path.relative(src, fromFile));
  // Tests are taken out, so a test of a machine or repository may import the router or widgets as
  // far as its layer allows.
  const machineOrData = !isTest && (MACHINE_FILE.test(fromFile) || from.layer === 'repository');

  if (target.pkg) {
    const pkg = target.pkg;
    if (!isTest && TEST_PACKAGE.test(pkg)) {
      return 'Test packages stay in tests: production code never imports them.';
    }
    // Unlike the rule above, this one does not exempt tests inside `src/`: a repository test
    // importing axios is reported too. Only files outside `src/` are free.
    if ((pkg === 'axios' || pkg.startsWith('axios/')) && fromRel.split('/')[0] !== 'api' && from.layer !== 'outside') {
      return 'Only src/api/ talks to axios: call a repository method instead.';
    }
    if ((pkg.startsWith('@capacitor/') || pkg.startsWith('@capacitor-community/') || pkg.startsWith('@aparajita/')) &&
        !fromRel.startsWith('core/platform/') && from.layer !== 'outside') {
      return 'Native plugins are reached through a port in src/core/platform/: use the port.';
    }
    const uiPkg = pkg === 'react' || pkg.startsWith('react/') || pkg === 'react-dom' || pkg.startsWith('react-dom/') || pkg === 'antd-mobile' || pkg.startsWith('antd-mobile/');
    // This holds for tests in these two layers as well, while the machine rule below lets test
    // code through.
    if (uiPkg && (from.layer === 'repository' || from.layer === 'api')) {
      return 'The data side knows nothing of React: keep UI code in features/ or common/.';
    }
    if (uiPkg && MACHINE_FILE.test(fromFile) && !isTest) {
      return 'State machines stay free of React and antd-mobile: show toasts through core/overlay and leave rendering to the page.';
    }
    return undefined;
  }

  const to = layerOf(target.file);
  const toRel = to.rel ?? '';
  // Runs before the exit for outside paths, so production code is also stopped from importing a
  // `testing/` folder that lies outside `src/`.
  if (!isTest && (TEST_FILE.test(target.file) || FAKE_MODULE.test(toRel))) {
    return 'Production code never imports tests or fakes: take the dependency as a parameter and pass the fake from the test.';
  }
  if (from.layer === 'outside' || to.layer === 'outside') return undefined;
  if (isTest && to.layer === 'test') return undefined;
  // Must come before the layer rules: a machine in `features/` importing `common/router` would
  // pass the switch, since features may use `common/`.
  if (machineOrData && NAVIGATE_OR_RENDER.test(toRel)) {
    return 'State machines and the data side do not navigate or render: let the page listen and push, and show toasts through @/core/overlay.';
  }
  // The one part of `app/` that `repository/`, `common/` and `features/` may read. `core/` and
  // `api/` get no such exception.
  const appConfig = toRel.startsWith('app/config/');

  switch (from.layer) {
    case 'core':
      if (to.layer !== 'core') return 'core/ knows nothing of the app: pass what it needs in from the caller.';
      return undefined;
    case 'api':
      if (!['api', 'core'].includes(to.layer)) return 'api/ sits below everything but core/: move the shared piece down.';
      return undefined;
    case 'repository':
      if (!['repository', 'api', 'core'].includes(to.layer) && !appConfig) return 'repository/ may use only api/ and core/.';
      return undefined;
    // Here the forbidden layers are listed, not the allowed ones, so `common/` may use
    // `repository/`, `api/` and `core/`.
    case 'common':
      if (to.layer === 'features') return 'common/ does not import features: move the piece into common/ or pass it in.';
      if (to.layer === 'app' && !appConfig) return 'common/ may read only app/config/ (settings and globals) of app/.';
      return undefined;
    case 'features': {
      if (to.layer === 'app' && !appConfig) return 'Features do not import app/: read settings and globals from app/config/, and let the route table name the page.';
      if (to.layer === 'features' && to.feature !== from.feature) {
        // `features/home` and `features/home/index` are entries; `features/home/ui/card` is
        // internal. `lw` is split one level deeper, so `features/lw/exam` can be an entry as well.
        const publicEntry = /^features\/[^/]+(\/index)?$/.test(toRel) || /^features\/lw\/[^/]+(\/index)?$/.test(toRel) && toRel.split('/')[2] !== from.rel.split('/')[2];
        if (!publicEntry) return "Import another feature only through its index.ts, never its internals.";
      }
      // Inside `lw` each subfolder is treated like a feature: `features/lw/a/page` may import
      // `features/lw/b`, but not `features/lw/b/page`.
      if (to.layer === 'features' && to.feature === 'lw' && from.feature === 'lw') {
        const fromSub = fromRel.split('/')[2];
        const toSub = toRel.split('/')[2];
        const toEntry = /^features\/lw\/[^/]+(\/index)?$/.test(toRel);
        if (fromSub !== toSub && !toEntry) return 'Import another screen family only through its index.ts, never its internals.';
      }
      return undefined;
    }
    // Reached by `app/` and by files directly in `src/`, which join the layers together and may
    // import from each of them.
    default:
      return undefined;
  }
}

/** The global identifier that reaches the console: `console` itself, or `globalThis`/`window`/`self` in `window.console`. */
function consoleRoot(node) {
  if (node.type === 'Identifier') return node.name === 'console' ? node : undefined;
  const viaGlobal = node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier' &&
    node.property.name === 'console' && node.object.type === 'Identifier' && ['globalThis', 'window', 'self'].includes(node.object.name);
  // For `window.console` the identifier to check is `window`, because a local variable of that
  // name would make it something else.
  return viaGlobal ? node.object : undefined;
}

/** Whether an identifier names a global rather than a local variable of the same name. */
function isGlobal(context, identifier) {
  let scope = context.sourceCode.getScope(identifier);
  for (; scope; scope = scope.upper) {
    const variable = scope.set.get(identifier.name);
    // The nearest scope that knows the name decides. A configured global has no definition in the
    // code, while `const console = ...` has one and counts as local.
    if (variable) return variable.defs.length === 0;
  }
  return true;
}

/**
 * `unit-test.ts` and `drills.spec.ts` pass; `UnitTest.ts` and `unit_test.ts` fail.
 */
const KEBAB = /^[a-z0-9]+(?:-[a-z0-9]+)*(?:\.[a-z0-9]+)*$/;

export default {
  rules: {
    boundaries: {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const file = context.filename;
        const report = (node, spec) => {
          if (typeof spec !== 'string') return;
          const message = check(file, spec);
          if (message) context.report({ node, message: `${spec}: ${message}` });
        };
        return {
          ImportDeclaration: (node) => report(node, node.source.value),
          // `export { a }` without `from` has a null source and imports nothing, so it is skipped.
          ExportNamedDeclaration: (node) => node.source && report(node, node.source.value),
          ExportAllDeclaration: (node) => report(node, node.source.value),
          // Only a literal path can be checked here; a computed one has no value until the code
          // runs.
          ImportExpression: (node) => node.source.type === 'Literal' && report(node, node.source.value),
        };
      },
    },
    // Like ESLint's no-console, with a message saying what to use instead.
    'no-console': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        return {
          MemberExpression(node) {
            // In `window.console.log` only the outer expression matches, as the object of the
            // inner one is plain `window`. One use therefore gives one report.
            const root = consoleRoot(node.object);
            if (!root || !isGlobal(context, root)) return;
            context.report({
              node,
              message: 'No console outside src/core/log/: log through logger (@/core/log/logger), or consoleLine for the few lines every build prints.',
            });
          },
        };
      },
    },
    'kebab-case-files': {
      meta: { type: 'suggestion', schema: [] },
      create(context) {
        return {
          Program(node) {
            const rel = path.relative(root, context.filename);
            if (rel.startsWith('..')) return;
            // Folders are checked along with the file name, and names starting with a dot are
            // exempt. The first bad part is reported: `src/Foo/Bar.ts` names "Foo" until that is
            // renamed.
            const bad = rel.split(path.sep).find((part) => !KEBAB.test(part) && !part.startsWith('.'));
            if (bad) context.report({ node, message: `File and folder names are kebab-case: rename "${bad}".` });
          },
        };
      },
    },
  },
};
