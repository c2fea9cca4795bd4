import { writeFileSync } from 'node:fs';

export interface Figure {
  what: string;
  unit: string;
  runs: number[];
  target?: string;
  /** The blank app's figure of the same kind, measured in the same run. */
  anchor?: Figure;
}

/** Median, min and max of the runs, to one decimal. */
export function summary(runs: number[]) {
  const sorted = [...runs].sort((a, b) => a - b);
  const middle = sorted.length
    ? sorted.length % 2
      ? sorted[(sorted.length - 1) / 2]!
      : (sorted[sorted.length / 2 - 1]! + sorted[sorted.length / 2]!) / 2
    : NaN;
  const round = (value: number) => Math.round(value * 10) / 10;
  return { median: round(middle), min: round(sorted[0] ?? NaN), max: round(sorted[sorted.length - 1] ?? NaN) };
}

/** The figure's median over its blank-app anchor's median, e.g. "0.64x". */
export function ratio(figure: Figure): string {
  if (!figure.anchor) return '';
  const value = summary(figure.runs).median / summary(figure.anchor.runs).median;
  return Number.isFinite(value) ? `${value.toFixed(2)}x` : '';
}

/** What a bench run found: each figure printed as it is taken, then one table and the same in a file. */
export class Results {
  readonly figures: Figure[] = [];
  /** Measurements that could not be taken, and why. */
  readonly notes: string[] = [];
  readonly failedSteps: string[] = [];

  record(what: string, unit: string, runs: number[], target?: string, anchor?: Figure): Figure {
    const figure = { what, unit, runs, target, anchor };
    this.figures.push(figure);
    const { median, min, max } = summary(runs);
    const versus = anchor ? `, ${ratio(figure)} of the blank app` : '';
    console.log(`  ${what}: median ${median} ${unit} (min ${min}, max ${max}, ${runs.length} runs${versus})`);
    return figure;
  }

  note(text: string): void {
    this.notes.push(text);
  }

  /** A measurement that failed, named in one line; the others still run. */
  failed(name: string, error: unknown): void {
    this.failedSteps.push(name);
    const reason = (error instanceof Error ? error.message : String(error)).split('\n')[0];
    console.log(`  ${name}: FAILED (${reason}); the other measurements go on.`);
    this.notes.push(`${name}: failed (${reason})`);
  }

  printTable(): void {
    const rows = this.figures.map((figure) => {
      const { median, min, max } = summary(figure.runs);
      return [figure.what, `${median} ${figure.unit}`, `${min}`, `${max}`, String(figure.runs.length), ratio(figure), figure.target ?? ''];
    });
    const header = ['what', 'median', 'min', 'max', 'runs', 'vs blank', 'target'];
    const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column]!.length)));
    const line = (cells: string[]) => cells.map((cell, column) => cell.padEnd(widths[column]!)).join(' | ');
    console.log(`\n${line(header)}\n${widths.map((width) => '-'.repeat(width)).join('-|-')}`);
    for (const row of rows) console.log(line(row));
  }

  /** The table and the notes on the terminal, and the same figures in `file`. */
  report(file: string): void {
    this.printTable();
    for (const note of this.notes) console.log(`note: ${note}`);
    const figures = this.figures.map(({ anchor, ...figure }) => ({
      ...figure,
      ...summary(figure.runs),
      ...(anchor ? { versusBlank: ratio({ ...figure, anchor }) } : {}),
    }));
    writeFileSync(
      file,
      JSON.stringify({ measuredAt: new Date().toISOString(), figures, notes: this.notes, failedSteps: this.failedSteps }, null, 2),
    );
    console.log(`\nThe same figures are in ${file}.`);
    if (this.failedSteps.length) console.log(`Failed: ${this.failedSteps.join(', ')} (each named above); every other figure was taken.`);
  }
}
