import { describe, expect, it, vi } from 'vitest';
import { enTextMaps } from './en_texts';
import { kmTextMaps } from './km_texts';
import { assembleTable } from './translations_map';

const KHMER = /[\u1780-\u17FF]/;
const kmTable = assembleTable(kmTextMaps);
const enTable = assembleTable(enTextMaps);
const pairOf = (key: string) => ({ km: kmTable.get(key), en: enTable.get(key) });
// The table's own 50 maps; ours follow: names of controls without text, the offline texts, then
// what waits on the device to be sent.
const OWN_MAPS = 50;
const ownKeys = kmTextMaps.slice(0, OWN_MAPS).flatMap((map) => Object.keys(map));
const entries = ownKeys.map((key) => [key, pairOf(key)] as const);

describe('the translation tables', () => {
  it('hold 363 distinct 8-character keys, the same in both languages, from 50 maps merged in order', () => {
    expect(kmTextMaps).toHaveLength(OWN_MAPS + 3);
    expect(enTextMaps.map((map) => Object.keys(map))).toEqual(
      kmTextMaps.map((map) => Object.keys(map)),
    );
    const merged = kmTextMaps.flatMap((map) => Object.keys(map));
    expect(ownKeys).toHaveLength(363);
    expect(new Set(merged).size).toBe(merged.length);
    expect([...kmTable.keys()]).toEqual(merged);
    expect([...enTable.keys()]).toEqual(merged);
    for (const key of merged) expect(key).toMatch(/^[a-z0-9]{8}$/);
    // anchors: the posting hub first, the home map ends with the home tab label, 26 permission keys, then the offline texts
    expect(Object.keys(kmTextMaps[0] ?? {})[0]).toBe('crywt0q6');
    expect(Object.keys(kmTextMaps[3] ?? {}).at(-1)).toBe('pjuuz4z5');
    expect(Object.keys(kmTextMaps[49] ?? {})).toHaveLength(26);
    for (const [, pair] of entries) {
      expect(typeof pair.km).toBe('string');
      expect(typeof pair.en).toBe('string');
    }
  });

  it('name every control without text in both languages, in Khmer script for Khmer', () => {
    const names = Object.keys(kmTextMaps[OWN_MAPS] ?? {});
    expect(names.length).toBeGreaterThan(0);
    for (const key of names) {
      const { km = '', en = '' } = pairOf(key);
      expect(en, key).toMatch(/^[A-Z][a-z ]+$/);
      expect(km, key).toMatch(KHMER);
      expect(km, key).not.toMatch(/[A-Za-z]/);
    }
  });

  it('have the row kinds in their numbers', () => {
    const count = (test: (km: string, en: string) => boolean) =>
      entries.filter(([, { km = '', en = '' }]) => test(km, en)).length;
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
    ['znqwb7p6', 'ពាក្យសម្ងាត់', ''],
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
    ['f93b1k4m', 'លុបគណនីរបស់ខ្ញុំ', 'Delete\u200b My Account '],
  ])('keep the texts of %s', (key, km, en) => {
    expect(pairOf(key)).toEqual({ km, en });
  });

  it.each([
    ['wveh0a3d', 'លាក់ការបង្ហោះនេះ'],
    ['emcliaha', 'បន្ទាប់ពីលាក់ការបង្ហោះនេះ អ្នកនៅតែអាចមើលឃើញការបង្ហោះផ្សេងទៀតរបស់អ្នកប្រើម្នាក់នេះ។'],
    ['6tinh5i4', 'កុំបង្ហាញអ្នកប្រើនេះទៀត'],
    ['cp0txo4a', 'លែងបង្ហាញការបង្ហោះទាំងអស់របស់អ្នកប្រើនេះ'],
    ['9qaj659w', 'សំណួរចម្លើយ និងអត្ថបទ'],
    ['l8cdcuwp', 'សំណួរចម្លើយ និងអត្ថបទ'],
    ['2qgq7k1x', 'សកម្មភាពរបស់អ្នក'],
    ['83waduzl', 'ប្ដូររូបក្រប'],
    ['x495bk0e', 'កែប្រែព័ត៌មានរបស់អ្នក'],
  ])('word %s in Khmer as mended', (key, km) => {
    expect(kmTable.get(key)).toBe(km);
  });

  it('keep the leading line break and the filler lines', () => {
    expect(kmTable.get('d4hcx22x')?.startsWith('\n')).toBe(true);
    expect(kmTable.get('wii1ckkl')).toMatch(/^Lorem ipsum/);
    expect(enTable.get('wii1ckkl')).toBe(kmTable.get('wii1ckkl'));
    expect(kmTable.get('93zfvqs8')).toMatch(/^Lorem ipsum/);
  });
});

describe('loadTranslations', () => {
  it('loads one language on demand, once, and leaves the other unloaded', async () => {
    vi.resetModules();
    const fresh = await import('./translations_map');
    const arrivals = vi.fn();
    fresh.subscribeTranslations(arrivals);
    expect(fresh.translationsReady('en')).toBe(false);
    expect(fresh.translationTable('en')).toBeUndefined();

    await Promise.all([fresh.loadTranslations('en'), fresh.loadTranslations('en')]);
    await fresh.loadTranslations('en');
    expect(arrivals).toHaveBeenCalledTimes(1);
    expect(fresh.translationTable('en')).toEqual(enTable);
    expect(fresh.translationsReady('km')).toBe(false);
    expect(fresh.translationTable('km')).toBeUndefined();
  });

  it('has nothing to load for a language without texts', async () => {
    vi.resetModules();
    const fresh = await import('./translations_map');
    for (const language of ['zh_Hans', 'en_', 'constructor']) {
      await fresh.loadTranslations(language);
      expect(fresh.translationsReady(language)).toBe(true);
      expect(fresh.translationTable(language)).toBeUndefined();
    }
  });
});
