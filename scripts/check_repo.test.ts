// The repository check, tried on a small repository of its own.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { repoProblems } from './check_repo.mjs';

/**
 * Folders made by the running test; splice(0) empties the list as it hands them over, so each is
 * removed once, even after a failed expectation.
 */
const made: string[] = [];
afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function repo(): string {
  const dir = mkdtempSync(join(tmpdir(), 'check-repo-'));
  made.push(dir);
  const git = (...args: string[]) => execFileSync('git', ['-C', dir, ...args], { stdio: 'ignore' });
  git('init', '-q');
  mkdirSync(join(dir, 'src'));
  writeFileSync(join(dir, 'src', 'a.ts'), 'x');
  // No trailing slash after node_modules: with one, git would match only directories and miss the
  // symbolic link of that name.
  writeFileSync(join(dir, '.gitignore'), 'node_modules\n*.log\n');
  symlinkSync('a.ts', join(dir, 'src', 'inside'));
  // Climbs out of src but resolves to src/a.ts under the root, so a leading ../ alone must not
  // count as leaving.
  symlinkSync('../src/a.ts', join(dir, 'src', 'up_and_in'));
  return dir;
}
/**
 * Staging is enough, since the check reads the index; -f is needed because git add refuses ignored
 * paths.
 */
const add = (dir: string, ...paths: string[]) =>
  execFileSync('git', ['-C', dir, 'add', '-f', ...paths], { stdio: 'ignore' });

describe('the repository check', () => {
  it('passes links that stay inside', () => {
    const dir = repo();
    add(dir, '.');
    expect(repoProblems(dir)).toEqual([]);
  });

  it('names links that leave the repository and tracked files that are ignored', () => {
    const dir = repo();
    symlinkSync('/elsewhere/node_modules', join(dir, 'node_modules'));
    // From src, two steps up land beside the root: relative gives ../outside.
    symlinkSync('../../outside', join(dir, 'src', 'out'));
    writeFileSync(join(dir, 'run.log'), 'x');
    add(dir, '.', 'node_modules', 'run.log');
    // Links come first, then ignored files, each in index order; node_modules breaks both rules
    // and appears twice.
    expect(repoProblems(dir)).toEqual([
      'tracked link node_modules points outside the repository (to /elsewhere/node_modules)',
      'tracked link src/out points outside the repository (to ../../outside)',
      'tracked file node_modules is ignored by .gitignore',
      'tracked file run.log is ignored by .gitignore',
    ]);
  });

  it('skips a folder that is no git work tree', () => {
    const dir = mkdtempSync(join(tmpdir(), 'check-repo-'));
    made.push(dir);
    expect(repoProblems(dir)).toBeNull();
  });
});
