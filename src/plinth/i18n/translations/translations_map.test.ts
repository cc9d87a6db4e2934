/*
 * Checks the Khmer and English text tables against quoted expectations, then the on-demand loading
 * of one language. The text maps are assembled into two lookup tables when the module loads, and
 * the table tests read those shared results through pairOf. Rows of the first 50 maps are sorted
 * by kindOf and compared with the quoted key lists, while selected texts are pinned word for word.
 * The loading tests instead import a new copy of the loader module each time, since loading leaves
 * state behind in it.
 */
import { describe, expect, it, vi } from 'vitest';
import { enTextMaps } from './en_texts';
import { kmTextMaps } from './km_texts';
import { assembleTable } from './translations_map';

/**
 * Covers the Unicode Khmer block. It has no g flag, so repeated test calls keep no position and
 * the one constant can be shared.
 */
const KHMER = /[\u1780-\u17FF]/;
/**
 * Both tables are built once, before any test runs, and are shared, so a test must only read them.
 */
const kmTable = assembleTable(kmTextMaps);
const enTable = assembleTable(enTextMaps);
/**
 * A key absent from a table gives undefined for that language, which is why the callers that need
 * strings supply a default.
 */
const pairOf = (key: string) => ({ km: kmTable.get(key), en: enTable.get(key) });
// The table's own 50 maps; ours follow: names of controls without text, the offline texts, then
// what the app draws in and around a post.
const OWN_MAPS = 50;
/**
 * The slice takes indexes 0 to 49. The keys come from the Khmer maps alone, which is enough
 * because the first test demands the same keys in the English ones.
 */
const ownKeys = kmTextMaps.slice(0, OWN_MAPS).flatMap((map) => Object.keys(map));
const entries = ownKeys.map((key) => [key, pairOf(key)] as const);

type RowKind = 'bothEmpty' | 'khmerOnly' | 'same' | 'latin' | 'khmer';
/**
 * The order of the checks decides the kind. Equality comes before script, so h01dumx8, with the
 * same Khmer text on both sides, is 'same' and not 'khmer'. Only the Khmer side is tested for
 * script: hx144jcr has 'version 1.0.8(14)' there and 'Getting new data ...' in English, so it ends
 * as 'latin'. 'khmerOnly' means that only the Khmer column is filled, whatever script it uses.
 */
const kindOf = (km: string, en: string): RowKind =>
  km === '' && en === ''
    ? 'bothEmpty'
    : en === ''
      ? 'khmerOnly'
      : km === en
        ? 'same'
        : KHMER.test(km)
          ? 'khmer'
          : 'latin';

// Every key of the table's own maps by the kind of its row: both texts empty, Khmer only, the same
// text in both, a Latin text that differs from the English, a Khmer text with its English. Mended
// Khmer keeps its kind; a new text goes in a map of our own (see README.md), not here.
const QUOTED_ROWS: Record<RowKind, string> = {
  bothEmpty: `
    whp6kh9d yu6vm24g ic73vl93 e630v0wo zmqonmnq u0hvs9ut 7619210o 2oq8x87m 9lrx1nup
    nwok599h 9s16y3b8 mcp5i967 y2xse4xc 8t5oeez6 l2ob9jzw e72zprzt 4k0tf1ws to6zhx8m
    44veci1f 0i5w2jm9 6yaca5k6 zw7j3wmu hgti2lxj hijd665u 01rbt1et`,
  khmerOnly: `
    4ow0ikp8 5hxpcfc0 sv9jceai 1m5j911c dz2vz7g0 f8ilpzl1 xnkn74r1 znqwb7p6 5v0zcgni
    9wllby50 hql1yps4 pkkph3li 6gyzlgd2 hyzmj4dn kf8c4fqi a9wmocvi gub0asey ptbf14fx
    z67swz9x m9t666ij ch0vqwhq 9flv7ka3 rb2dgt1g 26xo75bi 98ew040n noh2ogh9 g22qw8ba
    xs8jydsw t17k0dn5 tr56ynvb tm6b0z0l z2pfbuvw enny927f 85cq3yfe 01fe2gvy 20har2ou
    3l9rpz4s 4mzoipzk 0rwma2kg v8zzgtky n47yyen2 1il29jdv 0v0bx7k5 z2zg1f3i 62jn1gw7
    4zlvfn7d y8mstz47 93zfvqs8 fcbihfp6 b7xtxk0x 65vv3512 lg3ftihe 98gf12sh x10xnp4u
    qucg20sj urrxgrfg onv4fuw6 bkpno98f v3prb2h3 obuq9f71 p9gr1r4y m0sv279m 7yizotsu
    gf7g0yeq`,
  same: `
    y8xnpnhi v0egjezj zf3my8f4 zca8xptg jpkrzyxz nvj7xagb 0x58ggpw 3ll7ftla o8n3h6uq
    9cytklmj rik6n0uc w63i2aq5 wii1ckkl m1z5oxbf fk49yo0o 1bggkuko gw3tj2vc 7y6zywt3
    vb829vcd 0wqdxq9j 1o0lsrvb ms8x04po 31vunbi5 lqazcv4f h01dumx8 38vha2g8 x63nh9nd
    9mv7o9il yyl68apg wsg1qgc8 gqgmxjlq sgn1as8o rplf6j1i noyolo59 94yi9p3a i8p7bchn
    0tcj2ynk 5okw1anc ucb7bgeq aj1qy9bm 9jo8n8co 6fwkocfj dqp3kpiw 070xtifh rtlfvciq
    mizet2h0 y5yhiim5 cszoofby p3mlnwux lag6iu6t lx9n4qzl o25ain3d ma1ev6b2 7axk79e5
    n6yvaba4 xa63n433 gw6v3aii l66waasx pz75ebwj p5lwhuk7 1s1yc7n0 daktagaj 7txxsev2
    8cnf4bix wjdan38g lxkv3ss4 9v5rkxju 2arai5g8 1xoaiykt ybvlhc2z 6l2abtpm l0iywg0c
    2ehf0vwd gzobbn63 6h0nh2is i9wc22me 7uya687c f983dv66 079r23ks pvy6bdbm zj3n64vr
    s9qg89eo jqb6crib zvkxkzru h9zg5j0h l5yie4u4 6zlna650 42o5bo99 5x2y9m7w kb29au4j
    ow17gg8m 8v7ryim7 x5ym6int iczams74 u5q9a1nr`,
  latin: `
    ulrc2qkt xt3te853 hx144jcr mgf3n0en m9jm799a t8q4hoyd witbockr ne6cdj1c natc8ixv`,
  khmer: `
    crywt0q6 7d2bsq1l ilih0tlz 7vx754p5 zsrc3mm9 99fb7q1a 4p9q2nvs b5if0eyt hkcwbbpz
    u8877cu4 b660abuc e5f5xrln 20lnfh12 kn2aerso pjuuz4z5 s8cwjclv u5asj06u 2m92syqd
    jbobklwa x495bk0e v0yjhf7l 6o24khi7 eezna2lz y3oynj9s g42ek80o w5z67wmb vpw2um81
    x3dp19j0 ezka671g qtderime kh9ccpj3 04n8s84h ghao20m0 70etgg64 x4toawrz pulkqavd
    xq4spp62 vridkxod t8cl43e8 tr6pfgo1 njtqam9n wrbybhzl 0lp8q2ls nbkgua7u nafe2rfk
    3qsu4xem zj5ib6bl x2bikkaw e2yuca59 a5s52el8 x1oe7z8r lub2kudd 64y19t96 xgk2kh8t
    9dmrcdvp cyu3r1sf ams2a6ej ss5wwx9a nbyjjweb 08dpy634 bd5kny4j kmuu4h8j htslnfm1
    12evj58h bchyutm1 xv9oqqx8 on9ub4e6 e5hgj5gf 8g6621w4 0muv05ic 306eqrv9 rbtlgdbf
    vof4h459 01qbrpjy mdaud25t 52r6koml 2t3eq3zx 87be5ei4 p9bzm7my e7tgb62n 83waduzl
    63859wi7 kritac95 ftfecd8s 2l3q4z9p u0voag0f 1rxct1ge vwqufzxs kp9ebvz8 3qq4twgg
    zl1vtwk4 d47mdn3y 3652txbq 4ie25d17 cs100pbq 72jfvd3y 1450smev j292xg4m 4kxpg3oq
    xmc4120c i7pczj7q sumre77c sw8kqzzi wpsyhfjo 2aesnge1 0ylsge3v cuixl990 aaqyh5qv
    jeigfhhg qnfgpdm4 5e2bhhzi 70pmn3rz 5264o3og y5vg1jid dza6phsa r6qgou18 d4hcx22x
    i20x77d2 nhopgoiz d3ipuncz ed00o64g qcm09dw4 u90jh3bn 4bg0jzy2 7syoopv1 lrze59ox
    76qg54dc gkp4bnbw wqu67sm8 cyvqcoyw 6ocwv3mm 5jfjuayk gp3rkdmc 6hh38jcp 6832yp4s
    n8de10yo g5s7pxec 5qck53ox 54ai4rfb xec834et uo4ptqk1 2mbh1wrm gk7z2flw xscpcwgi
    jxvhk2jn cac40jzh e9i2xv1n jcaptcu9 c36tky3k m0sra5y6 f93b1k4m lxfjz3fr bbawnmqy
    tiz8avjx q6ww1yd7 wzj8bt0l lj27nud5 d32x00hn 2qgq7k1x 90dkdcyh 9qaj659w ql9hrnak
    l8cdcuwp gyf4snbf d9ookfhb pradx77j wveh0a3d emcliaha 6tinh5i4 cp0txo4a`,
};
/**
 * Turns the lists around into key to kind. Each list starts with a line break, so without trim the
 * split would yield an empty first key. A key quoted under two kinds would keep just the later
 * one.
 */
const quotedKinds = new Map(
  Object.entries(QUOTED_ROWS).flatMap(([kind, keys]) =>
    keys
      .trim()
      .split(/\s+/)
      .map((key) => [key, kind] as const),
  ),
);

describe('the translation tables', () => {
  it("hold distinct 8-character keys, the same in both languages, the table's 50 maps first, merged in order", () => {
    // At least 51 maps must exist, because the test of control names reads the one at index 50.
    expect(kmTextMaps.length).toBeGreaterThan(OWN_MAPS);
    // Compares map by map, so a key moved to another map or to another place within its map in one
    // language fails here.
    expect(enTextMaps.map((map) => Object.keys(map))).toEqual(
      kmTextMaps.map((map) => Object.keys(map)),
    );
    // A table holds a key once, so a key used in two maps would make this list longer than the
    // table's own keys.
    const merged = kmTextMaps.flatMap((map) => Object.keys(map));
    expect(new Set(merged).size).toBe(merged.length);
    expect([...kmTable.keys()]).toEqual(merged);
    expect([...enTable.keys()]).toEqual(merged);
    for (const key of merged) expect(key).toMatch(/^[a-z0-9]{8}$/);
    // anchors: the posting hub first, the home map ends with the home tab label, the permission texts last
    expect(Object.keys(kmTextMaps[0] ?? {})[0]).toBe('crywt0q6');
    // A missing map falls back to an empty object, so the assertion fails on undefined instead of
    // throwing.
    expect(Object.keys(kmTextMaps[3] ?? {}).at(-1)).toBe('pjuuz4z5');
    expect(Object.keys(kmTextMaps[49] ?? {})[0]).toBe('whp6kh9d');
    expect(Object.keys(kmTextMaps[49] ?? {}).at(-1)).toBe('01rbt1et');
    // A key missing from a table shows up as undefined here, before the defaults used in later
    // tests can hide it.
    for (const [, pair] of entries) {
      expect(typeof pair.km).toBe('string');
      expect(typeof pair.en).toBe('string');
    }
  });

  it("keep the picture box's domain in its place in both languages", () => {
    const { km = '', en = '' } = pairOf('q8picbox');
    // Two pieces mean exactly one placeholder. 'Tap to show the picture from {domain}' splits into
    // the sentence and an empty end; with no placeholder there would be one piece, with two there
    // would be three.
    for (const text of [km, en]) expect(text.split('{domain}')).toHaveLength(2);
    expect(km.replace('{domain}', '')).toMatch(KHMER);
    // The placeholder is taken out first because its own Latin letters would fail this check.
    expect(km.replace('{domain}', '')).not.toMatch(/[A-Za-z]/);
  });

  it('name every control without text in both languages, in Khmer script for Khmer', () => {
    const names = Object.keys(kmTextMaps[OWN_MAPS] ?? {});
    // Without this an empty or absent map would pass, as the loop would have nothing to check.
    expect(names.length).toBeGreaterThan(0);
    for (const key of names) {
      const { km = '', en = '' } = pairOf(key);
      // Allows one leading capital followed by lower-case letters and spaces, so a digit, a full
      // stop or a second capital fails. The second argument names the key in the failure message.
      expect(en, key).toMatch(/^[A-Z][a-z ]+$/);
      expect(km, key).toMatch(KHMER);
      expect(km, key).not.toMatch(/[A-Za-z]/);
    }
  });

  it('keep every quoted row, each of its kind, and nothing else in their own maps', () => {
    const seen = new Map(entries.map(([key, { km = '', en = '' }]) => [key, kindOf(km, en)]));
    // Maps are compared by their entries and not by order, so the quoted lists may be grouped by
    // kind. An unquoted key, a quoted key that is gone and a row that changed kind all fail, while
    // rewording within a kind passes.
    expect(seen).toEqual(quotedKinds);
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
    // Only the Khmer side is pinned here; the English of these rows is held just to its kind.
    expect(kmTable.get(key)).toBe(km);
  });

  it('keep the leading line break and the filler lines', () => {
    // The line break belongs to the text, so trimming the texts while assembling the table would
    // fail here.
    expect(kmTable.get('d4hcx22x')?.startsWith('\n')).toBe(true);
    expect(kmTable.get('wii1ckkl')).toMatch(/^Lorem ipsum/);
    expect(enTable.get('wii1ckkl')).toBe(kmTable.get('wii1ckkl'));
    expect(kmTable.get('93zfvqs8')).toMatch(/^Lorem ipsum/);
  });
});

describe('loadTranslations', () => {
  it('loads one language on demand, once, and leaves the other unloaded', async () => {
    // Clears the module cache so that the import below runs the loader module anew, with nothing
    // loaded by an earlier test.
    vi.resetModules();
    const fresh = await import('./translations_map');
    const arrivals = vi.fn();
    fresh.subscribeTranslations(arrivals);
    expect(fresh.translationsReady('en')).toBe(false);
    expect(fresh.translationTable('en')).toBeUndefined();

    // Two calls overlap before either has finished and a third follows once the table is there.
    // Together they may notify the subscriber only once, so both a load in progress and a finished
    // one have to be reused.
    await Promise.all([fresh.loadTranslations('en'), fresh.loadTranslations('en')]);
    await fresh.loadTranslations('en');
    expect(arrivals).toHaveBeenCalledTimes(1);
    // Compared by content, because enTable was assembled separately, outside this new module copy.
    expect(fresh.translationTable('en')).toEqual(enTable);
    expect(fresh.translationsReady('km')).toBe(false);
    expect(fresh.translationTable('km')).toBeUndefined();
  });

  it('has nothing to load for a language without texts', async () => {
    vi.resetModules();
    const fresh = await import('./translations_map');
    // 'en_' checks that a near match is not taken for 'en'. 'constructor' is a name that plain
    // objects inherit, so a bare property lookup by language would find something that is not a
    // text table.
    for (const language of ['zh_Hans', 'en_', 'constructor']) {
      await fresh.loadTranslations(language);
      // Ready means that there is nothing left to wait for, not that a table exists: these
      // languages are ready and still have no table, so callers must handle undefined.
      expect(fresh.translationsReady(language)).toBe(true);
      expect(fresh.translationTable(language)).toBeUndefined();
    }
  });
});
