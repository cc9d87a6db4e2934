import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { EarlyAnswers } from '#/plinth/utils/early_answers';
import { HOME_BLOCKS, type HomeBlock } from './home_page_model';

const early = new EarlyAnswers<ApiCallResponse>();
const never = new AbortController().signal;

/** Sends home's six requests at start-up with a stored session, while the start page checks it. */
export function sendHomeBlocksEarly(token: string): void {
  for (const block of HOME_BLOCKS) early.send(block.name, token, () => block.send(token, never));
}

/** A block's answer: the one sent at start-up for the same token, else a new request. */
export function homeBlockAnswer(
  block: HomeBlock,
  token: string,
  signal: AbortSignal,
): Promise<ApiCallResponse> {
  return early.take(block.name, token, signal, () => block.send(token, signal));
}
