import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import ts from 'typescript';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Loads an app module that imports nothing but types, transpiled to plain JavaScript, so a bench runs the
 * very code the app ships. `relative` is from the repository root, as "customers/customer-search.ts".
 */
export async function loadTypeOnlyModule(relative) {
  const source = readFileSync(path.join(ROOT, relative), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: {
      module: ts.ModuleKind.ESNext,
      target: ts.ScriptTarget.ES2022,
      verbatimModuleSyntax: false,
    },
  });
  if (/^\s*import\s+(?!type\b)[^;]*from/m.test(outputText)) {
    throw new Error(`${relative} imports runtime code; a bench can only load type-only modules.`);
  }
  const file = path.join(
    mkdtempSync(path.join(tmpdir(), 'daraza-bench-')),
    path.basename(relative, '.ts') + '.mjs',
  );
  writeFileSync(file, outputText);
  return import(pathToFileURL(file).href);
}
