import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Flags } from 'lighthouse';

import { findChromium } from '../shared/browser';

export interface LighthouseScores {
  /** Category scores, 0 to 100. */
  performance: number;
  accessibility: number;
  bestPractices: number;
  seo: number;
  /** Total Blocking Time and Largest Contentful Paint, ms, as the simulated slow phone would see them. */
  totalBlockingTime: number;
  largestContentfulPaint: number;
}

/** The parts of a Lighthouse result the figures come from. */
interface Report {
  categories: Record<string, { score: number | null } | undefined>;
  audits: Record<string, { numericValue?: number; errorMessage?: string } | undefined>;
  runtimeError?: { code: string; message: string };
}

const CATEGORIES = { performance: 'performance', accessibility: 'accessibility', bestPractices: 'best-practices', seo: 'seo' } as const;

/**
 * The figures of one report. A category Lighthouse could not score (its score is null, e.g. when the page
 * never painted) is an error naming why, not a zero that would pass for a bad page.
 */
export function scoresOf(report: Report): LighthouseScores {
  const why = report.runtimeError ? ` (${report.runtimeError.code}: ${report.runtimeError.message})` : '';
  const score = (id: string): number => {
    const value = report.categories[id]?.score;
    if (typeof value !== 'number') throw new Error(`Lighthouse gave no ${id} score${why}`);
    return Math.round(value * 100);
  };
  const millis = (id: string): number => {
    const audit = report.audits[id];
    if (typeof audit?.numericValue !== 'number')
      throw new Error(`Lighthouse measured no ${id}${audit?.errorMessage ? ` (${audit.errorMessage})` : why}`);
    return audit.numericValue;
  };
  return {
    performance: score(CATEGORIES.performance),
    accessibility: score(CATEGORIES.accessibility),
    bestPractices: score(CATEGORIES.bestPractices),
    seo: score(CATEGORIES.seo),
    totalBlockingTime: millis('total-blocking-time'),
    largestContentfulPaint: millis('largest-contentful-paint'),
  };
}

interface DebuggableChromium {
  port: number;
  close(): Promise<void>;
}

/** The bench's Chromium with a debugging port, in a profile of its own that is deleted on close. */
async function launchDebuggable(extraArgs: readonly string[]): Promise<DebuggableChromium> {
  const found = await findChromium();
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
  const args = new Set([
    ...found.args,
    '--headless',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    ...extraArgs,
    'about:blank',
  ]);
  // Root cannot start Chromium's sandbox; the packaged build already turns it off.
  if (process.getuid?.() === 0) args.add('--no-sandbox');
  // A group of its own, so closing takes the renderers and helpers with it.
  const child = spawn(found.executablePath, [...args], {
    env: { ...process.env, ...found.env },
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
  });
  // A failed start may end in 'error' alone.
  const exited = new Promise<void>((resolve) => {
    child.once('exit', () => resolve());
    child.once('error', () => resolve());
  });
  const signal = (name: NodeJS.Signals) => {
    try {
      if (child.pid) process.kill(-child.pid, name);
    } catch {
      // already gone
    }
  };
  // A bench stopped by Ctrl-C exits without closing: the detached group would outlive it.
  const onExit = () => {
    signal('SIGKILL');
    rmSync(profile, { recursive: true, force: true });
  };
  process.once('exit', onExit);
  const close = async () => {
    signal('SIGTERM');
    const killed = setTimeout(() => signal('SIGKILL'), 5_000);
    await exited;
    clearTimeout(killed);
    process.off('exit', onExit);
    rmSync(profile, { recursive: true, force: true });
  };
  try {
    let output = '';
    let timer: NodeJS.Timeout | undefined;
    let onData: ((chunk: Buffer) => void) | undefined;
    const port = await new Promise<number>((resolve, reject) => {
      timer = setTimeout(() => reject(new Error(`Chromium opened no debugging port within 30 s: ${output.trim().slice(-300)}`)), 30_000);
      child.once('error', (error) => reject(error));
      child.once('exit', (code) =>
        reject(new Error(`Chromium ended (exit ${code}) before it opened a debugging port: ${output.trim().slice(-300)}`)),
      );
      onData = (chunk) => {
        output += chunk.toString();
        const listening = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
        if (listening) resolve(Number(listening[1]));
      };
      child.stderr!.on('data', onData);
    }).finally(() => {
      clearTimeout(timer);
      child.stderr!.off('data', onData!);
      // Keep the pipe flowing so a chatty Chromium never blocks on it.
      child.stderr!.resume();
    });
    return { port, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/**
 * One cold Lighthouse run of the URL in its default mobile setting (a mid-range phone, simulated slow 4G
 * and 4x CPU slowdown), in a fresh Chromium and profile.
 */
export async function scoreUrl(url: string, extraArgs: readonly string[] = []): Promise<LighthouseScores> {
  const { default: lighthouse } = await import('lighthouse');
  const chromium = await launchDebuggable(extraArgs);
  try {
    const flags: Flags = {
      port: chromium.port,
      hostname: '127.0.0.1',
      output: 'json',
      logLevel: 'error',
      onlyCategories: Object.values(CATEGORIES),
    };
    const result = await lighthouse(url, flags);
    if (!result) throw new Error('Lighthouse returned no result');
    return scoresOf(result.lhr);
  } finally {
    await chromium.close();
  }
}
