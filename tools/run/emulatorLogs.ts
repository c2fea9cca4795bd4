import { closeSync, openSync, readSync, statSync } from 'node:fs';
import { StringDecoder } from 'node:string_decoder';

/** A log over this size is moved aside to NAME.1 and started again (so at most twice this on disk per log). */
export const DEFAULT_LOG_CAP_BYTES = 64 * 1024 * 1024;

/**
 * Follows a growing log file from its start, handing on whole lines; a file that shrank (its cap moved it
 * aside) is read again from its new start. Returns the function that reads the rest and stops.
 */
export function followLog(file: string, onLine: (line: string) => void, intervalMs = 200): () => void {
  let offset = 0;
  let partial = '';
  const decoder = new StringDecoder('utf8');
  const read = () => {
    let fd: number | null = null;
    try {
      const size = statSync(file).size;
      if (size < offset) offset = 0;
      if (size === offset) return;
      fd = openSync(file, 'r');
      const chunk = Buffer.alloc(Math.min(size - offset, 1 << 20));
      const count = readSync(fd, chunk, 0, chunk.length, offset);
      offset += count;
      const lines = (partial + decoder.write(chunk.subarray(0, count))).split('\n');
      partial = lines.pop() ?? '';
      for (const line of lines) if (line.trim()) onLine(line);
    } catch {
      // not written yet, or removed with its folder
    } finally {
      if (fd !== null) closeSync(fd);
    }
  };
  const timer = setInterval(read, intervalMs);
  return () => {
    clearInterval(timer);
    read();
    if (partial.trim()) onLine(partial);
    partial = '';
  };
}
