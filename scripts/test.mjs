// The one test command: the repository check, typecheck, lint, unit and component tests, then the
// browser tests.
import { spawnSync } from 'node:child_process';
import { chromiumHelp, findChromium } from './find_chromium.mjs';

if (!findChromium()) {
  console.error(chromiumHelp);
  process.exit(1);
}

const steps = [
  ['repository', ['node', 'scripts/check_repo.mjs']],
  ['typecheck', ['npm', 'run', '-s', 'typecheck']],
  ['lint', ['npm', 'run', '-s', 'lint']],
  ['unit', ['npx', 'vitest', 'run']],
  ['e2e', ['node', 'scripts/e2e.mjs']],
];

for (const [name, [cmd, ...args]] of steps) {
  console.log(`\n── ${name} ──`);
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}
console.log('\nall checks passed');
