import { describe, expect, it } from 'vitest';

// Every source file of the app, as text: Khmer lives in the table and in the inline pairs.
const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

// Forms that read wrong, with the one the app uses.
const MENDED: [wrong: RegExp, right: string][] = [
  [/សំនួរ/, 'សំណួរ (question)'],
  [/លេខសំងាត់|លេខសម្ងាត់/, 'ពាក្យសម្ងាត់ (password)'],
  [/ម្តង/, 'ម្ដង (once, again)'],
  [/ប្តូរ/, 'ប្ដូរ (change)'],
  [/គណនេយ្យ/, 'គណនី (account)'],
  [/ពត៌មាន/, 'ព័ត៌មាន (information)'],
  [/ទាញយកទិន្នន័យបានទេ/, 'ផ្ទុកខ្លឹមសារ (load, not download)'],
  [/ឈប់មើល/, 'កុំបង្ហាញ / លែងបង្ហាញ (stop showing, not stop watching)'],
  [/រក្សារទុក/, 'រក្សាទុក'],
  [/ ឫ /, 'ឬ (or)'],
  [/សំងាត់/, 'សម្ងាត់, and ផ្ទៀងផ្ទាត់ for the code that is sent'],
  [/ទូរសព្ទ/, 'ទូរស័ព្ទ (telephone)'],
  // A Latin letter run into Khmer letters.
  [/[\u1780-\u17FF][A-Za-z]|(?<!\\)[A-Za-z][\u1780-\u17FF]/, 'a space or no Latin letter'],
  // A Latin word inside a Khmer line has spaces around it; a zero-width space is no space.
  [
    /[\u1780-\u17FF](?:[\u200b-\u200d]|\\u200[bcd])+[A-Za-z]|[A-Za-z](?:[\u200b-\u200d]|\\u200[bcd])+[\u1780-\u17FF]/,
    'a space around the Latin word',
  ],
];

describe('Khmer spelling', () => {
  it('reads the app from more than a handful of files', () => {
    expect(Object.keys(sources).length).toBeGreaterThan(100);
  });

  it.each(MENDED)('no text of the app holds %s; it says %s', (wrong) => {
    const found = Object.entries(sources).flatMap(([file, text]) =>
      text
        .split('\n')
        .filter((line) => wrong.test(line))
        .map((line) => `${file}: ${line.trim()}`),
    );
    expect(found).toEqual([]);
  });
});
