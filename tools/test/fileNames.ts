/**
 * The file-name rule of `npm run lint`: every source file is named in
 * camelCase or PascalCase (with its platform and test suffixes), and no two
 * paths differ only in case, which a case-insensitive disk cannot hold apart.
 *
 *   tsx tools/test/fileNames.ts
 */
import { execFileSync } from 'node:child_process';

const NAME = /^[a-zA-Z][a-zA-Z0-9]*(\.(web|native|ios|android))?(\.(test|emu\.test|e2e|serial\.e2e|d))?\.(ts|tsx)$/;
const CHECKED = /^(src|tools|e2e)\//;

/** The problems of a list of paths: badly named files and paths that differ only in case. */
export function fileNameProblems(paths: readonly string[]): string[] {
  const problems: string[] = [];
  // An import names a module without its extension, so `List.tsx` and `list.ts` are twins too.
  const firstByModule = new Map<string, { module: string; path: string }>();
  for (const path of paths) {
    const module = path.replace(/\.(ts|tsx|js)$/, '');
    const first = firstByModule.get(module.toLowerCase());
    if (first === undefined) firstByModule.set(module.toLowerCase(), { module, path });
    else if (first.module !== module) problems.push(`${first.path} and ${path} differ only in case`);
    if (!CHECKED.test(path) || !/\.(ts|tsx)$/.test(path)) continue;
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (!NAME.test(name)) problems.push(`${path}: name it in camelCase, or PascalCase for a component`);
  }
  return problems;
}

if (require.main === module) {
  const tracked = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], { encoding: 'utf8' });
  const problems = fileNameProblems(tracked.split('\n').filter(Boolean));
  for (const problem of problems) console.error(problem);
  process.exit(problems.length === 0 ? 0 : 1);
}
