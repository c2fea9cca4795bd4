import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * V8's explicit compile hint: every function of the file is compiled as the file streams in, on a
 * background thread, instead of on the page's own thread the first time each is called. Right for
 * the scripts the page names, whose code nearly all runs to draw the first screen.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The scripts the build's page names itself, as paths inside the build folder. */
export function pageScripts(outputDir: string): string[] {
  const page = readFileSync(join(outputDir, 'index.html'), 'utf8');
  return [...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((match) => match[1]!);
}

/** Marks each script the page names for eager compilation; a script already marked stays as it is. */
export function markPageScriptsForEagerCompile(outputDir: string): string[] {
  const scripts = pageScripts(outputDir);
  for (const script of scripts) {
    const file = join(outputDir, script);
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(EAGER_COMPILE_HINT)) writeFileSync(file, `${EAGER_COMPILE_HINT}\n${code}`);
  }
  return scripts;
}
