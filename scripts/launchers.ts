/*
 * `npm run web` starts this script through a shell and tsx (npm → sh → tsx → node). npm hands a stop
 * signal to the shell only, which ends without passing it on: the server would run on, orphaned, holding
 * its port. So the script watches the processes that started it and ends when one of them is gone.
 */
import { execFileSync } from 'node:child_process';

export type ProcessRow = { pid: number; ppid: number; command: string };

/** Every process with its parent and command line, from `ps`; none where `ps` cannot run. */
function processTable(): ProcessRow[] {
  try {
    const out = execFileSync('ps', ['-A', '-o', 'pid=,ppid=,args='], { encoding: 'utf8' });
    return out.split('\n').flatMap((line) => {
      const found = /^\s*(\d+)\s+(\d+)\s+(.*)$/.exec(line);
      return found ? [{ pid: Number(found[1]), ppid: Number(found[2]), command: found[3] }] : [];
    });
  } catch {
    return [];
  }
}

const NPM = /(^|[\s/])npm(-cli\.js)?(\s|$)/;

/**
 * The processes between `pid` and the npm process that started it, npm included, nearest first; none
 * when no npm process is among its nearest ancestors (the script was started some other way).
 */
export function launchersUpToNpm(pid: number, table: readonly ProcessRow[], depth = 6): number[] {
  const parentOf = new Map(table.map((row) => [row.pid, row]));
  const chain: number[] = [];
  let at = parentOf.get(pid)?.ppid ?? 0;
  while (at > 1 && chain.length < depth) {
    chain.push(at);
    if (NPM.test(parentOf.get(at)?.command ?? '')) return chain;
    at = parentOf.get(at)?.ppid ?? 0;
  }
  return [];
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
};

/** Calls `gone` once, as soon as one of the processes that started this one under npm has ended. */
export function whenLaunchersEnd(gone: () => void, everyMs = 500): void {
  if (!process.env.npm_lifecycle_event) return;
  const launchers = launchersUpToNpm(process.pid, processTable());
  if (launchers.length === 0) return;
  const timer = setInterval(() => {
    if (launchers.every(alive)) return;
    clearInterval(timer);
    gone();
  }, everyMs);
  // The watch alone never keeps the script running.
  timer.unref();
}
