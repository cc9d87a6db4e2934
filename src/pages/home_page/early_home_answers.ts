import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { warmAnswerOf } from '#/backend/api_requests/kept_answer_call';
import { EarlyAnswers } from '#/plinth/utils/early_answers';
import { HOME_BLOCKS, type HomeBlock, type HomeBlockName } from './home_page_model';

const early = new EarlyAnswers<ApiCallResponse>();
const never = new AbortController().signal;

/** The answers kept from the last visit, read at start-up for the page's first frame. */
const warm = new Map<
  HomeBlockName,
  { token: string; answer?: ApiCallResponse; read: Promise<void> }
>();

/**
 * Sends home's six requests at start-up with a stored session, while the start page checks it,
 * and reads what the last visit kept of them, so that the page can draw it when the splash ends.
 */
export function sendHomeBlocksEarly(token: string): void {
  for (const block of HOME_BLOCKS) {
    const entry: { token: string; answer?: ApiCallResponse; read: Promise<void> } = {
      token,
      read: Promise.resolve(),
    };
    entry.read = warmAnswerOf(() => block.send(token, never)).then((answer) => {
      entry.answer = answer;
    });
    warm.set(block.name, entry);
    early.send(block.name, token, () => block.send(token, never));
  }
}

/** A block's answer: the one sent at start-up for the same token, else a new request. */
export function homeBlockAnswer(
  block: HomeBlock,
  token: string,
  signal: AbortSignal,
): Promise<ApiCallResponse> {
  return early.take(block.name, token, signal, () => block.send(token, signal));
}

/**
 * What the last visit kept of a block, saved within a day, to draw until the fresh answer comes;
 * read at start-up, once. `onRead` is called when it is read after this ask.
 */
export function warmHomeAnswer(
  block: HomeBlock,
  token: string,
  onRead: () => void,
): ApiCallResponse | undefined {
  const entry = warm.get(block.name);
  if (!entry || entry.token !== token) return undefined;
  if (entry.answer === undefined) void entry.read.then(() => entry.answer && onRead());
  return entry.answer;
}
