import { describe, expect, it } from 'vitest';
import { kTranslationMaps, kTranslationsMap } from './translations_map';

const KHMER = /[\u1780-\u17FF]/;
const entries = [...kTranslationsMap.entries()];

describe('kTranslationsMap', () => {
  it('holds 363 distinct 8-character keys with both texts, from 50 maps merged in order', () => {
    expect(kTranslationMaps).toHaveLength(50);
    const merged = kTranslationMaps.flatMap((map) => Object.keys(map));
    expect(merged).toHaveLength(363);
    expect(new Set(merged).size).toBe(363);
    expect([...kTranslationsMap.keys()]).toEqual(merged);
    for (const key of merged) expect(key).toMatch(/^[a-z0-9]{8}$/);
    // anchors: the posting hub first, the home map ends with the home tab label, 26 permission keys last
    expect(Object.keys(kTranslationMaps[0] ?? {})[0]).toBe('crywt0q6');
    expect(Object.keys(kTranslationMaps[3] ?? {}).at(-1)).toBe('pjuuz4z5');
    expect(Object.keys(kTranslationMaps[49] ?? {})).toHaveLength(26);
    for (const [, pair] of entries) {
      expect(typeof pair.km).toBe('string');
      expect(typeof pair.en).toBe('string');
    }
  });

  it('has the row kinds in their numbers', () => {
    const count = (test: (km: string, en: string) => boolean) =>
      entries.filter(([, { km, en }]) => test(km, en)).length;
    expect(count((km, en) => km === '' && en === '')).toBe(25);
    expect(count((km, en) => km !== '' && en === '')).toBe(64);
    expect(count((km, en) => km !== '' && km === en)).toBe(95);
    expect(count((km, en) => km !== en && en !== '' && km !== '' && !KHMER.test(km))).toBe(9);
    expect(count((km, en) => km !== en && en !== '' && KHMER.test(km))).toBe(170);
  });

  it.each([
    ['1m5j911c', 'Comment', ''],
    ['5hxpcfc0', 'Follow', ''],
    ['sv9jceai', 'version 1.0.8(14)', ''],
    ['g22qw8ba', ' ', ''],
    ['dz2vz7g0', 'Too many charactor would effect user experience.', ''],
    ['znqwb7p6', 'លេខសំងាត់', ''],
    ['26xo75bi', 'Field is required', ''],
    ['h01dumx8', 'សរសេរអត្ថបទ', 'សរសេរអត្ថបទ'],
    ['o25ain3d', 'ដាក់រូបភាព', 'ដាក់រូបភាព'],
    ['y8xnpnhi', 'Followings', 'Followings'],
    ['hx144jcr', 'version 1.0.8(14)', 'Getting new data ...'],
    ['mgf3n0en', 'username', 'First Name'],
    ['m9jm799a', 'username', 'Username'],
    ['ne6cdj1c', 'Login/Register', 'Login / Register'],
    ['ulrc2qkt', 'Enter your question here...', 'Enter your question here ...'],
    ['natc8ixv', 'Enter your comment here...', 'Enter your comment here ...'],
    ['whp6kh9d', '', ''],
    ['01rbt1et', '', ''],
    ['t8cl43e8', 'លេខទូរស័ព្ទ (កម្ពុជា)', 'Phone Number\u200b\u200b (Cambodia)'],
    ['f93b1k4m', 'លុបគណនេយ្យរបស់ខ្ញុំ', 'Delete\u200b My Account '],
  ])('keeps the texts of %s', (key, km, en) => {
    expect(kTranslationsMap.get(key)).toEqual({ km, en });
  });

  it('keeps the leading line break and the filler lines', () => {
    expect(kTranslationsMap.get('d4hcx22x')?.km.startsWith('\n')).toBe(true);
    const filler = kTranslationsMap.get('wii1ckkl');
    expect(filler?.km).toMatch(/^Lorem ipsum/);
    expect(filler?.en).toBe(filler?.km);
    expect(kTranslationsMap.get('93zfvqs8')?.km).toMatch(/^Lorem ipsum/);
  });
});
