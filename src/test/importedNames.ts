/*
 * Reads the file as text and matches its import statements by pattern, so the module under
 * inspection is never run.
 */
import { readFileSync } from 'node:fs';

/** The names a module's source imports from `moduleName` ("default" for its default import). */
export function importedNames(file: string, moduleName: string): string[] {
  const source = readFileSync(file, 'utf8');
  const names = new Set<string>();
  // The clause admits no quote or semicolon, so a match cannot run from one import into the next.
  const from = new RegExp(`import\\s+([\\w\\s,{}$]*?)\\s+from\\s+['"]${moduleName.replace(/[/.-]/g, '\\$&')}['"]`, 'g');
  for (const [, clause] of source.matchAll(from)) {
    const [, defaultName, named] = clause.match(/^(\w+)?\s*,?\s*(?:\{([^}]*)\})?$/s) ?? [];
    if (defaultName) names.add('default');
    // `{ a as b, }` yields `a`, the exported name; the empty piece after the trailing comma is
    // dropped.
    for (const name of (named ?? '').split(',').map((part) => part.trim().split(/\s+as\s+/)[0])) if (name) names.add(name);
  }
  return [...names];
}
