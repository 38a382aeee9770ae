// Lists every app module (src/ and index.ts) that no other module imports, and fails when there is one:
// a file nothing reaches is dead code that still has to be read, type-checked and kept up to date.
// Entry points (index.ts, tests, the files jest.config.js names) need no importer.
// Usage: tsx scripts/check_unused_modules.ts [project folder, this one by default]
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(process.argv[2] ?? path.join(__dirname, '..'));
const srcDir = path.join(root, 'src');

// Metro picks a platform variant for a bare path, so `./x_impl` reaches every one of them.
const platforms = ['', '.native', '.web', '.android', '.ios'];
const sourceExtensions = platforms.flatMap((platform) => [`${platform}.ts`, `${platform}.tsx`]);

const isModule = (file: string) => /\.tsx?$/.test(file) && !file.endsWith('.d.ts');
const isTest = (file: string) => /\.test\.tsx?$/.test(file);

function listModules(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return listModules(full);
    return isModule(entry.name) ? [full] : [];
  });
}

function configuredEntries(): string[] {
  const configFile = path.join(root, 'jest.config.js');
  if (!fs.existsSync(configFile)) return [];
  const config = createRequire(__filename)(configFile) as Record<string, unknown>;
  return ['setupFiles', 'setupFilesAfterEnv']
    .flatMap((key) => (Array.isArray(config[key]) ? (config[key] as unknown[]) : []))
    .filter((entry): entry is string => typeof entry === 'string')
    .map((entry) => path.resolve(root, entry.replace('<rootDir>', '.')));
}

// Every existing module a specifier reaches: the file itself, its platform variants, or a folder's index.
function resolveSpecifier(specifier: string, fromFile: string, known: Set<string>): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(srcDir, specifier.slice(2));
  else if (specifier.startsWith('./') || specifier.startsWith('../')) base = path.resolve(path.dirname(fromFile), specifier);
  else return [];
  if (known.has(base)) return [base];
  const asFile = sourceExtensions.map((ext) => base + ext).filter((file) => known.has(file));
  if (asFile.length > 0) return asFile;
  return sourceExtensions.map((ext) => path.join(base, `index${ext}`)).filter((file) => known.has(file));
}

function importedSpecifiers(file: string): string[] {
  // Finds import/export-from, import() and require() (type-only imports count: the module is still needed).
  const info = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
  return info.importedFiles.map((ref) => ref.fileName);
}

function findUnusedModules(): string[] {
  const modules = [path.join(root, 'index.ts'), ...listModules(srcDir)].filter((file) => fs.existsSync(file));
  const known = new Set(modules);
  const entries = new Set([path.join(root, 'index.ts'), ...configuredEntries(), ...modules.filter(isTest)]);
  const imported = new Set<string>();
  for (const file of modules) {
    for (const specifier of importedSpecifiers(file)) {
      for (const target of resolveSpecifier(specifier, file, known)) {
        if (target !== file) imported.add(target);
      }
    }
  }
  return modules
    .filter((file) => !entries.has(file) && !imported.has(file))
    .map((file) => path.relative(root, file))
    .sort();
}

const unused = findUnusedModules();
if (unused.length > 0) {
  console.log(`Modules nothing imports (${unused.length}):`);
  for (const file of unused) console.log(`  ${file}`);
  process.exit(1);
}
console.log('Every module is imported.');
