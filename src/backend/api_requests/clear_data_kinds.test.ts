// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CLEAR_DATA_KINDS, clearDataKindOf } from './clear_data_kinds';

describe('the deleteType whitelist', () => {
  it.each(CLEAR_DATA_KINDS)('accepts %s', (kind) => expect(clearDataKindOf(kind)).toBe(kind));

  // Matching is exact: other case, a leading space or extra query text is refused. 'constructor'
  // would slip through if the list were replaced by a property lookup on a plain object.
  it.each([
    undefined,
    null,
    '',
    'APP_DELETE_ACCOUNT',
    'APP_REGISTER_AGREEMENT',
    'app_clear_all_post_data',
    ' APP_CLEAR_ALL_POST_DATA',
    'APP_CLEAR_ALL_POST_DATA&deleteType=APP_CLEAR_ALL_QNA_DATA',
    'constructor',
    '<script>alert(1)</script>',
  ])('refuses %j', (value) => expect(clearDataKindOf(value)).toBeUndefined());
});
