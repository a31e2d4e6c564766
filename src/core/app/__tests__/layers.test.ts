/*
 * Guards the import direction by reading source text, without running the scanned modules. A
 * regular expression pulls the specifiers out of a file, `resolved` turns them into paths and
 * `importsUp` keeps those that point up a layer; a table tries this on small samples, then the
 * whole tree is scanned. The second group searches the list frame for endpoint modules and route
 * names. Offenders are compared with an empty array, so a failure prints them.
 */
import fs from 'fs';
import path from 'path';

const SRC = path.resolve(__dirname, '../../..');
const CORE = path.join(SRC, 'core');
const APP = path.join(CORE, 'app');
const UP = [path.join(SRC, 'components'), path.join(SRC, 'screens')];

/** Every module named by an import, an export-from, `import()`, `require` or a jest module call. */
const SPECIFIER =
  /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\s*\(\s*|\bjest\.(?:mock|requireActual|doMock)\s*\(\s*)['"]([^'"]+)['"]/g;

const isTest = (file: string) => /[/\\](__tests__|__mocks__)[/\\]|\.test\.tsx?$/.test(file);
/**
 * The added separator keeps out a sibling with the same prefix: src/core/application is not inside
 * src/core/app.
 */
const inside = (file: string, dir: string) => file === dir || file.startsWith(dir + path.sep);

function resolved(file: string, spec: string): string | null {
  if (spec.startsWith('@/')) return path.join(SRC, spec.slice(2));
  if (spec.startsWith('.')) return path.resolve(path.dirname(file), spec);
  // A bare name such as 'react' is a package, so the caller skips it.
  return null;
}

/**
 * The imports of a file of src/core outside src/core/app that run up a layer: into src/components or
 * src/screens, or (from a file that is not a test) into the composition root src/core/app.
 */
function importsUp(file: string, text: string): string[] {
  if (inside(file, APP)) return [];
  const found: string[] = [];
  // `matchAll` works on a copy of the global expression, so the shared `SPECIFIER` carries no
  // position from one file to the next.
  for (const [, spec] of text.matchAll(SPECIFIER)) {
    const target = resolved(file, spec);
    if (!target) continue;
    // Tests are exempt only for the composition root; a test that mocks a screen is still
    // reported.
    if (UP.some((dir) => inside(target, dir)) || (!isTest(file) && inside(target, APP))) found.push(spec);
  }
  return found;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.tsx?$/.test(e.name) ? [p] : [];
  });
}

describe('the layers of src/core', () => {
  // Only the paths matter here, as no file is opened: from src/core/navigation,
  // '../../components/form' resolves to src/components/form.
  const nav = path.join(CORE, 'navigation', 'lazyRoutes.ts');
  const navTest = path.join(CORE, 'navigation', '__tests__', 'x.test.tsx');
  const root = path.join(APP, 'routes.ts');
  it.each<[string, string, string, string[]]>([
    ['a screen by alias', nav, "import LoginPage from '@/screens/account/LoginPage';", ['@/screens/account/LoginPage']],
    ['a component by a relative path', nav, "import { X } from '../../components/form';", ['../../components/form']],
    ['a lazily imported component', nav, "const m = import('@/components/routes');", ['@/components/routes']],
    ['a re-export of a screen', nav, "export { a } from '@/screens/fleet/routes';", ['@/screens/fleet/routes']],
    ['a mocked screen in a test', navTest, "jest.mock('@/screens/access/Truck', () => ({}));", ['@/screens/access/Truck']],
    ['the composition root from core', nav, "import { registerScreens } from '@/core/app/screens';", ['@/core/app/screens']],
    ['the composition root from a test', navTest, "import { renderNavigator } from '@/core/app/testing';", []],
    ['core and packages', nav, "import { LoadingView } from '@/core/ui/LoadingView';\nimport React from 'react';", []],
    ['anything from the composition root', root, "import { accessRoutes } from '@/screens/access/routes';", []],
  ])('%s', (_case, file, text, expected) => {
    expect(importsUp(file, text)).toEqual(expected);
  });

  it('no file of src/core outside src/core/app imports src/components, src/screens or (outside tests) src/core/app', () => {
    // This test lies under src/core/app, so the import strings in its own table are not reported.
    const offending = sourceFiles(CORE).flatMap((file) =>
      importsUp(file, fs.readFileSync(file, 'utf8')).map((spec) => `${path.relative(SRC, file)} → ${spec}`),
    );
    expect(offending).toEqual([]);
  });
});

describe('the list frame (src/components/list)', () => {
  const LIST = path.join(SRC, 'components', 'list');
  const files = sourceFiles(LIST).filter((f) => !isTest(f));
  const { rootRouteNames } = require('@/core/navigation/routeNames') as { rootRouteNames: readonly string[] };

  it("imports no feature's endpoint module: only the contrast call it makes itself", () => {
    const endpoints = files.flatMap((file) => {
      const text = fs.readFileSync(file, 'utf8');
      // The specifier '@/core/api' is the same for every feature, so the names in the braces are
      // needed: `{ truckApi, type Id }` gives `truckApi` and `Id`.
      const named = [...text.matchAll(/import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*['"]@\/core\/api['"]/g)].flatMap(([, names]) =>
        names.split(',').map((n) => n.trim().replace(/^type\s+/, '')),
      );
      // Direct imports such as '@/core/api/truckApi' are caught here; `baseApi` is allowed only by
      // name through the index.
      const modules = [...text.matchAll(SPECIFIER)].map(([, spec]) => spec).filter((spec) => /\/\w+Api$/.test(spec));
      return [...named.filter((n) => /Api$/.test(n) && n !== 'baseApi'), ...modules].map((n) => `${path.relative(SRC, file)} → ${n}`);
    });
    expect(endpoints).toEqual([]);
  });

  it('names no route: the screens that declare a list name what it opens', () => {
    const names = new Set(rootRouteNames);
    const found = files.flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/['"`]([A-Za-z]+)['"`]/g)]
        .map(([, literal]) => literal)
        .filter((literal) => names.has(literal))
        .map((literal) => `${path.relative(SRC, file)} → ${literal}`),
    );
    expect(found).toEqual([]);
  });
});
