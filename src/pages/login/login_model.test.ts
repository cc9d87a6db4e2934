// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PLAppState } from '#/app_state';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { PLLocalizations } from '#/plinth/i18n/localizations';
import { router } from '#/plinth/nav/navigator';
import { SecureStore, memoryBackend } from '#/plinth/platform/secure_store';
import { LoginModel, loginPasswordValidator, loginUsernameValidator } from './login_model';

// Vitest hoists these mocks above the imports, so the model's sign-in path meets the stub router
// and its pushes can be counted without any navigation.
vi.mock('#/plinth/nav/navigator', () => ({ router: { pushNamed: vi.fn() } }));
vi.mock('#/plinth/ui/snack_bar/snack_bar_queue', () => ({ showSnackBar: vi.fn() }));

const en = new PLLocalizations({ languageCode: 'en' });
/**
 * The validator returns this message as a literal, not through getText, so the same wording has to
 * stand here and there.
 */
const PATTERN = 'Must start with a letter and can only contain letters, digits and - or _.';

beforeEach(() => {
  // The mock lives as long as the module, so its calls would pile up: the 'Login' push of one test
  // would break the later test that expects no push.
  vi.mocked(router.pushNamed).mockClear();
  // A fresh in-memory store keeps the credentials set by one test from pre-filling the next model,
  // which expects an empty user name.
  PLAppState.resetForTests(new SecureStore(memoryBackend()));
});

describe('login validators', () => {
  it.each([
    ['', 'Please input username'],
    ['u'.repeat(100), undefined],
    ['u'.repeat(101), 'Username too long'],
  ])('user name %j → %s', (text, message) => {
    expect(loginUsernameValidator(en, text)).toBe(message);
  });

  // The rows sit on both sides of each limit: 17 letters pass, 18 and 20 fail the pattern, and 21
  // is caught by the length check before the pattern runs. The row ending in a Khmer letter is six
  // units long, so it passes the minimum and fails on the character set alone.
  it.each([
    ['', 'Please input password'],
    ['abcde', 'Password at least 6 characters'],
    ['abcdef', undefined],
    ['a'.repeat(17), undefined],
    ['a_b-c9', undefined],
    ['a'.repeat(18), PATTERN],
    ['a'.repeat(20), PATTERN],
    ['a'.repeat(21), 'Password too long'],
    ['1abcdef', PATTERN],
    ['abc def', PATTERN],
    ['abcdeក', PATTERN],
  ])('password %j → %s', (text, message) => {
    expect(loginPasswordValidator(en, text)).toBe(message);
  });
});

describe('LoginModel', () => {
  it('starts from the stored user name and password', () => {
    PLAppState.instance.username = '012345678';
    PLAppState.instance.password = 'Tavlo2024';
    const model = new LoginModel();
    expect(model.loginUsernameController.text).toBe('012345678');
    expect(model.loginPasswordController.text).toBe('Tavlo2024');
  });

  it('sends the texts as typed, also when they fail their checks', async () => {
    const model = new LoginModel();
    // A 401 is an answer and not a rejection, so login() still runs to its end and the push is
    // recorded before the await returns.
    const login = vi.fn(async () => new ApiCallResponse('Invalid username or password.', 401));
    model.deps = { login };
    model._init();
    model.loginPasswordController.text = '1 bad';
    await model.login();
    expect(login).toHaveBeenCalledWith(
      expect.objectContaining({ username: '', password: '1 bad' }),
    );
    expect(vi.mocked(router.pushNamed).mock.calls).toEqual([['Login']]);
  });

  it('drops the answer that arrives after the page has gone', async () => {
    const model = new LoginModel();
    let answer: (r: ApiCallResponse) => void = () => {};
    // Handing out resolve lets the test choose when the answer lands. This stub ignores the
    // signal, so only the check after the await in login() can drop the answer.
    model.deps = { login: () => new Promise((resolve) => (answer = resolve)) };
    model._init();
    const pending = model.login();
    model._dispose();
    answer(new ApiCallResponse({ username: 'u', token: 't' }, 200));
    await pending;
    expect(PLAppState.instance.token).toBe('');
    expect(router.pushNamed).not.toHaveBeenCalled();
  });
});
