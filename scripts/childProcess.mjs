// Child processes of the test runners, with each line of their output marked by its source.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

/**
 * Runs `command` with `args`; each line it prints goes to this process's output, after `label`
 * when one is given (so that runs side by side can be told apart). Resolves with the exit code.
 */
export function runMarked(command, args, { label, env = process.env } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      env,
      stdio: ['ignore', label ? 'pipe' : 'inherit', label ? 'pipe' : 'inherit'],
    });
    if (label) {
      for (const [stream, out] of [
        [child.stdout, process.stdout],
        [child.stderr, process.stderr],
      ]) {
        createInterface({ input: stream }).on('line', (line) => out.write(`[${label}] ${line}\n`));
      }
    }
    child.on('error', () => resolve(1));
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}
