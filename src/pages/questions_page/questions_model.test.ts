/*
 * Checks what one page request of the questions list passes to the service call, with that call
 * replaced by a spy.
 */
import { expect, it, vi } from 'vitest';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { ApiPagingParams } from '#/backend/api_requests/api_paging_params';
import { GetDataListCall } from '#/backend/api_requests/standalone_calls';
import { QuestionsModel } from './questions_model';

it('asks for the newest questions page by page, without the token, and stops when the page goes', async () => {
  const call = vi
    .spyOn(GetDataListCall, 'call')
    .mockResolvedValue(new ApiCallResponse({ content: [] }, 200));
  const model = new QuestionsModel();
  await model.listViewApiCall(new ApiPagingParams(2, 10, undefined));
  const [args] = call.mock.calls[0]!;
  // The page size 10 is not among the arguments; toEqual would also fail on a token that had a
  // value.
  expect(args).toEqual({ listType: 'questions', pageNo: 2, signal: expect.any(AbortSignal) });
  model._dispose();
  expect(args?.signal?.aborted).toBe(true);
});
