/*
 * Lets a Node script import the app's TypeScript directly. Starting from one module, it follows
 * the app imports, writes a transpiled copy of each file to a fresh temporary folder, points the
 * imports at those copies and then imports the entry. A map from source to copy keeps a shared
 * module from being written twice.
 */
import { existsSync, mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import ts from 'typescript';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Captures the lead, the quote and the specifier, for both "from './x'" and a bare "import './x'";
 * the rewrite needs the three parts to rebuild the text.
 */
const SPECIFIER = /(\bfrom\s*|\bimport\s*)(['"])([^'"]+)\2/g;

function resolveSource(from, specifier) {
  // "@/agenda/x" starts at the repository root; other specifiers start at the importing file's
  // folder.
  const base = specifier.startsWith('@/')
    ? path.join(ROOT, specifier.slice(2))
    : path.resolve(path.dirname(from), specifier);
  for (const candidate of [`${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')]) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error(`A bench can only load app modules and their app imports: ${specifier} (from ${from})`);
}

/**
 * Loads an app module with the app modules it imports, each transpiled to plain JavaScript, so a bench runs
 * the very code the app ships. Package imports are refused: a bench measures pure rules only.
 * `relative` is from the repository root, as "agenda/calendar-model.ts".
 */
export async function loadAppModule(relative) {
  const out = mkdtempSync(path.join(tmpdir(), 'daraza-bench-'));
  const done = new Map();
  const emit = (file) => {
    if (done.has(file)) return done.get(file);
    const target = path.join(out, path.relative(ROOT, file)).replace(/\.tsx?$/, '.mjs');
    // Recorded before the imports are followed, so modules that import each other get the path
    // back instead of recursing without end.
    done.set(file, target);
    const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
      compilerOptions: {
        module: ts.ModuleKind.ESNext,
        target: ts.ScriptTarget.ES2022,
        jsx: ts.JsxEmit.Preserve,
      },
    });
    // Works on the transpiled text, where type-only imports are already gone, so a type taken from
    // a package does not count as a package import.
    const code = outputText.replace(SPECIFIER, (whole, lead, quote, specifier) => {
      if (!specifier.startsWith('@/') && !specifier.startsWith('.')) {
        throw new Error(
          `${path.relative(ROOT, file)} imports the package ${specifier}; a bench loads pure modules only.`,
        );
      }
      const emitted = emit(resolveSource(file, specifier));
      let relativePath = path.relative(path.dirname(target), emitted);
      // Two files in one folder give "b.mjs", which Node would look up as a package; "./b.mjs"
      // makes it a file.
      if (!relativePath.startsWith('.')) relativePath = `./${relativePath}`;
      return `${lead}${quote}${relativePath}${quote}`;
    });
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, code);
    return target;
  };
  // Emitting is synchronous, so the entry and its imports are on disk before Node loads them.
  return import(pathToFileURL(emit(path.join(ROOT, relative))).href);
}
