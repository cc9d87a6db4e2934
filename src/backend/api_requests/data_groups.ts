/*
 * Builds the requests for reading and posting questions, articles, experiences and related content
 * under one data base path. An endpoint's `call` takes the URL from a group's baseUrl, turns its
 * values into JSON text or query parameters and hands them to jsonPost or getRequest; the groups
 * give out the shared endpoint instances. Classes and groups thus refer to each other, which works
 * because the group names are read only while a `call` runs, after the module has loaded. Tokens
 * come in with the call and are not kept.
 */
import type { ApiCallResponse } from './api_call_response';
import { apiHost } from './api_host';
import { BodyType } from './api_manager';
import { getRequest, jsonPost, pathValue, sharedCall, type Abortable } from './endpoint_support';
import { jsonList, jsonNumber, jsonString } from './json_body';

/**
 * A missing id is allowed: jsonNumber writes it as null, so its key stays in the body, as in
 * "answerId": null, and doesn't drop out.
 */
type Id = number | null | undefined;

/**
 * Worked out for each request and not once at load, so it follows the host that is current then.
 * Both groups return this same path; they differ in the endpoints they offer.
 */
const dataBaseUrl = () => `${apiHost()}/api/data`;

export class AddAnswerCommentCall {
  call(args: { authToken: string; text: string; questionId: Id; answerId: Id } & Abortable) {
    // Each entry's value must already be JSON text, because the body is written from these pieces.
    // A raw string passed without jsonString would lack its quotes and escapes and make the body
    // invalid.
    return jsonPost(
      `${TokenTavloApiDataGroup.baseUrl}/qna/answer/comment`,
      args.authToken,
      [
        ['text', jsonString(args.text)],
        ['questionId', jsonNumber(args.questionId)],
        ['answerId', jsonNumber(args.answerId)],
      ],
      { signal: args.signal },
    );
  }
}

export class AddArticleCommentCall {
  call(args: { authToken: string; text: string; articleId: Id } & Abortable) {
    return jsonPost(
      `${TokenTavloApiDataGroup.baseUrl}/qna/article/comment`,
      args.authToken,
      [
        ['text', jsonString(args.text)],
        ['articleId', jsonNumber(args.articleId)],
      ],
      { signal: args.signal },
    );
  }
}

export class AddExperienceCommentCall {
  call(args: { authToken: string; text: string; experienceId: Id } & Abortable) {
    return jsonPost(
      `${TokenTavloApiDataGroup.baseUrl}/qna/experience/comment`,
      args.authToken,
      [
        ['text', jsonString(args.text)],
        ['experienceId', jsonNumber(args.experienceId)],
      ],
      { signal: args.signal },
    );
  }
}

export class UpdateItemRecordCall {
  call(args: { authToken: string; itemRecordStr: string } & Abortable) {
    return jsonPost(
      `${TokenTavloApiDataGroup.baseUrl}/item-record`,
      args.authToken,
      [['itemRecordStr', jsonString(args.itemRecordStr)]],
      { signal: args.signal },
    );
  }
}

export class ReportCall {
  call(
    args: {
      authToken: string;
      actionType: string;
      type: string;
      itemId: Id;
      reason: string;
    } & Abortable,
  ) {
    // The URL is passed as a function because pathValue throws on "." and "..". Run inside
    // sendApiCall's build step, that error becomes a failed response with status -1 and nothing is
    // sent; built right here, it would be thrown at the caller. An actionType of 'block' gives
    // /item-action/block.
    return jsonPost(
      () => `${TokenTavloApiDataGroup.baseUrl}/item-action/${pathValue(args.actionType)}`,
      args.authToken,
      [
        ['type', jsonString(args.type)],
        ['itemId', jsonNumber(args.itemId)],
        ['reason', jsonString(args.reason)],
      ],
      { signal: args.signal },
    );
  }
}

export class AddArticleCall {
  call(
    args: {
      authToken: string;
      title: string;
      content: string;
      /**
       * Written as a JSON array inside the body, not uploaded as files: [{ id: 41, thumbnail:
       * 'a.jpg' }] becomes [{"id":41,"thumbnail":"a.jpg"}].
       */
      photos: readonly unknown[];
    } & Abortable,
  ) {
    // Sent as TEXT, but the JSON Content-Type set here wins.
    return jsonPost(
      `${TokenTavloApiDataGroup.baseUrl}/qna/article`,
      args.authToken,
      [
        ['title', jsonString(args.title)],
        ['content', jsonString(args.content)],
        ['photos', jsonList(args.photos)],
      ],
      { bodyType: BodyType.TEXT, signal: args.signal },
    );
  }
}

export class AddAnswerCall {
  call(args: { authToken: string; content: string; questionId: Id } & Abortable) {
    return jsonPost(
      `${TokenTavloApiDataGroup.baseUrl}/qna/answer`,
      args.authToken,
      [
        ['content', jsonString(args.content)],
        ['questionId', jsonNumber(args.questionId)],
      ],
      { trailingLineBreak: true, signal: args.signal },
    );
  }
}

export class AddExperienceCall {
  call(
    args: {
      authToken: string;
      title: string;
      content: string;
      morePhotos: readonly unknown[];
    } & Abortable,
  ) {
    // An empty list still sends its key, as "morePhotos": []. AddArticleCall names its list
    // photos, so the two bodies are not interchangeable.
    return jsonPost(
      `${TokenTavloApiDataGroup.baseUrl}/qna/experience`,
      args.authToken,
      [
        ['title', jsonString(args.title)],
        ['content', jsonString(args.content)],
        ['morePhotos', jsonList(args.morePhotos)],
      ],
      { trailingLineBreak: true, signal: args.signal },
    );
  }
}

export class AddQuestionCall {
  call(args: { authToken: string; title: string; content: string } & Abortable) {
    return jsonPost(
      `${TokenTavloApiDataGroup.baseUrl}/qna/question`,
      args.authToken,
      [
        ['title', jsonString(args.title)],
        ['content', jsonString(args.content)],
      ],
      { signal: args.signal },
    );
  }
}

export class GetConfigDataCall {
  call({ keyName, signal }: { keyName: string } & Abortable): Promise<ApiCallResponse> {
    // The token is a fixed string, not an argument. As it isn't undefined, jsonHeaders still adds
    // an Authorization header, though the caller has no token to give.
    return getRequest(`${TokenTavloApiDataGroup.baseUrl}/config-data`, '', { keyName }, signal);
  }
}

/** The endpoints under the data base path that send the token. */
export class TokenTavloApiDataGroup {
  static get baseUrl(): string {
    return dataBaseUrl();
  }
  static get addAnswerCommentCall(): AddAnswerCommentCall {
    return sharedCall(AddAnswerCommentCall);
  }
  static get addArticleCommentCall(): AddArticleCommentCall {
    return sharedCall(AddArticleCommentCall);
  }
  static get addExperienceCommentCall(): AddExperienceCommentCall {
    return sharedCall(AddExperienceCommentCall);
  }
  static get updateItemRecordCall(): UpdateItemRecordCall {
    return sharedCall(UpdateItemRecordCall);
  }
  static get reportCall(): ReportCall {
    return sharedCall(ReportCall);
  }
  static get addArticleCall(): AddArticleCall {
    return sharedCall(AddArticleCall);
  }
  static get addAnswerCall(): AddAnswerCall {
    return sharedCall(AddAnswerCall);
  }
  static get addExperienceCall(): AddExperienceCall {
    return sharedCall(AddExperienceCall);
  }
  static get addQuestionCall(): AddQuestionCall {
    return sharedCall(AddQuestionCall);
  }
  static get getConfigDataCall(): GetConfigDataCall {
    return sharedCall(GetConfigDataCall);
  }
}

export class GetArticleDetailCall {
  call({ authToken, id, signal }: { authToken: string; id: Id } & Abortable) {
    // The id ends the path, so 7 gives /qna/article-detail/7. Despite the name of the group that
    // offers it, this call does send the caller's token.
    return getRequest(
      `${NonTokenTavloApiDataGroup.baseUrl}/qna/article-detail/${jsonNumber(id)}`,
      authToken,
      {},
      signal,
    );
  }
}

export class GetBookDetailCall {
  call({ id, signal }: { id: Id } & Abortable): Promise<ApiCallResponse> {
    // Takes no token from the caller but, like GetConfigDataCall, still sends an Authorization
    // header.
    return getRequest(
      `${NonTokenTavloApiDataGroup.baseUrl}/qna/book-detail/${jsonNumber(id)}`,
      '',
      {},
      signal,
    );
  }
}

export class GetExperienceDetailCall {
  call({ authToken, id, signal }: { authToken: string; id: Id } & Abortable) {
    return getRequest(
      `${NonTokenTavloApiDataGroup.baseUrl}/qna/experience-detail/${jsonNumber(id)}`,
      authToken,
      {},
      signal,
    );
  }
}

export class GetQuestionDetailCall {
  call({ authToken, questionId, signal }: { authToken: string; questionId: Id } & Abortable) {
    return getRequest(
      `${NonTokenTavloApiDataGroup.baseUrl}/qna/question-detail/${jsonNumber(questionId)}`,
      authToken,
      {},
      signal,
    );
  }
}

export class GetAdsImagesCall {
  call({ pageName, position, signal }: { pageName: string; position: string } & Abortable) {
    // Passing undefined leaves the Authorization header out altogether, unlike the book and search
    // calls, which pass a string.
    return getRequest(
      `${NonTokenTavloApiDataGroup.baseUrl}/ads`,
      undefined,
      { pageName, position },
      signal,
    );
  }
}

export class SearchCall {
  call({ q, page, signal }: { q: string; page: string } & Abortable): Promise<ApiCallResponse> {
    // `page` is text, so the caller converts its number first. Both values are percent-encoded
    // into the query: a blank in `q` becomes %20, not a plus sign.
    return getRequest(`${NonTokenTavloApiDataGroup.baseUrl}/search`, '', { q, page }, signal);
  }
}

/** The public read endpoints under the data base path. */
export class NonTokenTavloApiDataGroup {
  static get baseUrl(): string {
    return dataBaseUrl();
  }
  static get getArticleDetailCall(): GetArticleDetailCall {
    return sharedCall(GetArticleDetailCall);
  }
  static get getBookDetailCall(): GetBookDetailCall {
    return sharedCall(GetBookDetailCall);
  }
  static get getExperienceDetailCall(): GetExperienceDetailCall {
    return sharedCall(GetExperienceDetailCall);
  }
  static get getQuestionDetailCall(): GetQuestionDetailCall {
    return sharedCall(GetQuestionDetailCall);
  }
  static get getAdsImagesCall(): GetAdsImagesCall {
    return sharedCall(GetAdsImagesCall);
  }
  static get searchCall(): SearchCall {
    return sharedCall(SearchCall);
  }
}
