/*
 * Loads the content that the gallery's sections draw and ties it to the token it was fetched with.
 * Six requests go out together; a follow-up for the first question's detail waits for the question
 * list, as it needs an id from it. The hook gives undefined until the load for the present token
 * is complete, so callers must handle that state.
 */
import { useEffect, useState } from 'react';
import { useAppState } from '#/app_state';
import {
  NonTokenTavloApiDataGroup,
  TokenTavloApiDataGroup,
} from '#/backend/api_requests/data_groups';
import { GetDataListCall } from '#/backend/api_requests/standalone_calls';
import { getJsonField } from '#/plinth/utils/json_path';

/** The stand-in's sample content that the component sections show. */
export interface SampleData {
  questions: unknown[];
  articles: unknown[];
  experiences: unknown[];
  books: unknown[];
  ads: unknown[];
  terms: string;
  /** The first answer of the first question, for the answer comment sheet. */
  answer: { questionId: number; answerId: number } | undefined;
}

/**
 * A body whose content is not an array becomes an empty list, so callers can map or index without
 * checking.
 */
const listOf = (body: unknown): unknown[] => {
  const content = getJsonField(body, '$.content');
  return Array.isArray(content) ? content : [];
};

async function loadSample(token: string): Promise<SampleData> {
  const list = (listType: string) =>
    GetDataListCall.call({ authToken: token, listType, pageNo: 0 }).then((r) => listOf(r.jsonBody));
  // The results are matched by position, so the names must keep the order of the calls. The first
  // five are already lists, while terms is still the whole response and is unpacked below.
  const [questions, articles, experiences, books, ads, terms] = await Promise.all([
    list('questions'),
    list('articles'),
    list('experiences'),
    list('books'),
    NonTokenTavloApiDataGroup.getAdsImagesCall
      .call({ pageName: 'homepage', position: '1' })
      .then((r) => listOf(r.jsonBody)),
    TokenTavloApiDataGroup.getConfigDataCall.call({ keyName: 'APP_REGISTER_AGREEMENT' }),
  ]);
  // With no questions this reads from undefined; the number check then skips the detail request
  // and leaves answer undefined.
  const questionId = getJsonField(questions[0], '$.id');
  const detail =
    typeof questionId === 'number'
      ? await NonTokenTavloApiDataGroup.getQuestionDetailCall.call({ authToken: token, questionId })
      : undefined;
  const answerId = getJsonField(detail?.jsonBody, '$.answers[0].id');
  const content = getJsonField(terms.jsonBody, '$.content');
  return {
    questions,
    articles,
    experiences,
    books,
    ads,
    terms: typeof content === 'string' ? content : '',
    answer:
      typeof questionId === 'number' && typeof answerId === 'number'
        ? { questionId, answerId }
        : undefined,
  };
}

/** The sample content, fetched again with the token whenever someone signs in or out. */
export function useSampleData(): SampleData | undefined {
  const { token } = useAppState();
  const [data, setData] = useState<{ token: string; data: SampleData }>();
  useEffect(() => {
    // Belongs to this run of the effect alone: after a token change or an unmount, a late reply
    // finds it false and is dropped.
    let current = true;
    void loadSample(token).then((loaded) => current && setData({ token, data: loaded }));
    return () => {
      current = false;
    };
  }, [token]);
  // Right after a change from token A to token B the state still holds A's data; comparing the
  // tokens hides it in that very render, before the effect has run.
  return data?.token === token ? data.data : undefined;
}
