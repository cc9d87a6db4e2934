// Refuses a repository that tracks what a fresh clone must not get: a symbolic link that points
// outside the repository (a clone gets a dangling link, or one into another checkout that
// `npm ci` would empty) or a file that .gitignore ignores.
import { execFileSync } from 'node:child_process';
import { dirname, isAbsolute, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

function git(args, cwd) {
  return execFileSync('git', args, { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
}

/** The problems found in the work tree at `cwd`, or null when it is not a git work tree. */
export function repoProblems(cwd = process.cwd()) {
  let root;
  try {
    root = git(['rev-parse', '--show-toplevel'], cwd).trim();
  } catch {
    return null;
  }
  const problems = [];
  // `-z`: names as they are, without quoting.
  for (const entry of git(['ls-files', '-s', '-z'], root).split('\0')) {
    const tab = entry.indexOf('\t');
    if (tab < 0 || !entry.startsWith('120000 ')) continue;
    const path = entry.slice(tab + 1);
    const object = entry.slice(7, tab).split(' ')[0];
    const target = git(['cat-file', 'blob', object], root);
    const lands = resolve(root, dirname(path), target);
    const inside = relative(root, lands);
    if (isAbsolute(target) || inside === '..' || inside.startsWith('../') || isAbsolute(inside)) {
      problems.push(`tracked link ${path} points outside the repository (to ${target})`);
    }
  }
  const ignored = git(['ls-files', '-z', '-ci', '--exclude-standard'], root);
  for (const path of ignored.split('\0').filter(Boolean)) {
    problems.push(`tracked file ${path} is ignored by .gitignore`);
  }
  return problems;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const problems = repoProblems();
  if (problems === null) {
    console.log('repository check skipped: not a git work tree');
  } else if (problems.length > 0) {
    console.error('The repository tracks what a fresh clone must not get:');
    for (const p of problems) console.error(`  ${p}`);
    console.error('Remove each from the index (`git rm --cached <path>`) and commit.');
    process.exit(1);
  }
}
