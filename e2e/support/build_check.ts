// Runs once before the browser tests: without the test build in dist/ every test would wait 30 s
// for a handle that never comes.
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const assets = fileURLToPath(new URL('../../dist/assets', import.meta.url));
const HOW =
  'run `npm run e2e`, or `VITE_DEV_GALLERY=1 npx vite build` before `npx playwright test`';

export default function buildCheck(): void {
  let scripts: string[];
  try {
    scripts = readdirSync(assets).filter((f) => f.endsWith('.js'));
  } catch {
    throw new Error(`rebuild: there is no build in dist/; ${HOW}`);
  }
  const handled = scripts.some((f) => readFileSync(`${assets}/${f}`, 'utf8').includes('tavloTest'));
  if (!handled) {
    throw new Error(
      `rebuild: dist/ holds a build without the test handle (\`npm start\` and \`npm run bench\` make one); ${HOW}`,
    );
  }
}
