/*
 * Builds and sends the requests under /api/data: posts of comments, articles, answers,
 * experiences, questions, records and reports, and reads of details, ads, settings and search
 * results. Each call assembles a URL and either body entries or parameters, then passes them with
 * itself to jsonPost or getRequest, which take the offline rule from the endpoint object. Two
 * group classes share one base address and hand out a single instance per endpoint class. The
 * endpoint classes read that address from their group while a call runs, so they can stand above
 * the group's declaration.
 */
import type { ApiCallResponse } from './api_call_response';
import { apiHost } from './api_host';
import { BodyType } from './api_manager';
import { getRequest, jsonPost, pathValue, sharedCall, type Abortable } from './endpoint_support';
import { jsonList, jsonNumber, jsonString } from './json_body';

/**
 * Callers may pass an id that is not set yet. No call here checks for that; null and undefined go
 * straight to jsonNumber, in bodies and in paths alike.
 */
type Id = number | null | undefined;

/**
 * A function rather than a constant, so apiHost() is asked for each request instead of once at
 * module load.
 */
const dataBaseUrl = () => `${apiHost()}/api/data`;

export class AddAnswerCommentCall {
  readonly offline = 'action';

  call(args: { authToken: string; text: string; questionId: Id; answerId: Id } & Abortable) {
    // The entries are a list of pairs whose values are already JSON text. Each value therefore
    // needs its json helper first; a raw string placed here would reach the body builder without
    // that step.
    return jsonPost(
      this,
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
  readonly offline = 'action';

  call(args: { authToken: string; text: string; articleId: Id } & Abortable) {
    return jsonPost(
      this,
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
  readonly offline = 'action';

  call(args: { authToken: string; text: string; experienceId: Id } & Abortable) {
    return jsonPost(
      this,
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
  readonly offline = 'action';

  call(args: { authToken: string; itemRecordStr: string } & Abortable) {
    // The record stays a single string entry of the body; its content is not parsed or spread into
    // separate entries here.
    return jsonPost(
      this,
      `${TokenTavloApiDataGroup.baseUrl}/item-record`,
      args.authToken,
      [['itemRecordStr', jsonString(args.itemRecordStr)]],
      { signal: args.signal },
    );
  }
}

export class ReportCall {
  readonly offline = 'action';

  call(
    args: {
      authToken: string;
      actionType: string;
      type: string;
      itemId: Id;
      reason: string;
    } & Abortable,
  ) {
    // The URL is passed as a function because pathValue throws on "." and "..". sendApiCall runs
    // it inside its try, so such an actionType resolves to a failed response and nothing is sent;
    // a plain template string would throw out of call() instead. Other values are percent-encoded:
    // "a/b" becomes "a%2Fb" and stays one path segment.
    return jsonPost(
      this,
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
  readonly offline = 'action';

  call(
    args: {
      authToken: string;
      title: string;
      content: string;
      photos: readonly unknown[];
    } & Abortable,
  ) {
    // Sent as TEXT, but the JSON Content-Type set here wins.
    return jsonPost(
      this,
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
  readonly offline = 'action';

  call(args: { authToken: string; content: string; questionId: Id } & Abortable) {
    // The trailing line break is requested per endpoint. Here and in AddExperienceCall it is on;
    // the other posts in this file leave it unset.
    return jsonPost(
      this,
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
  readonly offline = 'action';

  call(
    args: {
      authToken: string;
      title: string;
      content: string;
      morePhotos: readonly unknown[];
    } & Abortable,
  ) {
    // The list key is morePhotos here but photos in AddArticleCall, so the two bodies are not
    // interchangeable. With no bodyType given, jsonPost uses BodyType.JSON.
    return jsonPost(
      this,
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
  readonly offline = 'action';

  call(args: { authToken: string; title: string; content: string } & Abortable) {
    return jsonPost(
      this,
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
  readonly offline = 'kept';

  call({ keyName, signal }: { keyName: string } & Abortable): Promise<ApiCallResponse> {
    // The call takes no token from its caller but passes a fixed string rather than undefined, so
    // jsonHeaders still adds an Authorization header.
    return getRequest(
      this,
      `${TokenTavloApiDataGroup.baseUrl}/config-data`,
      '',
      { keyName },
      signal,
    );
  }
}

/** The endpoints under the data base path that send the token. */
export class TokenTavloApiDataGroup {
  /**
   * Read by the endpoint classes above on every call, so a change here moves all of their URLs at
   * once.
   */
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
  readonly offline = 'kept';

  call({ authToken, id, signal }: { authToken: string; id: Id } & Abortable) {
    // The id is part of the path, not a parameter. The URL is a finished string by the time
    // getRequest gets it, so it is built outside the try in sendApiCall, unlike the one in
    // ReportCall.
    return getRequest(
      this,
      `${NonTokenTavloApiDataGroup.baseUrl}/qna/article-detail/${jsonNumber(id)}`,
      authToken,
      {},
      signal,
    );
  }
}

export class GetBookDetailCall {
  readonly offline = 'kept';

  call({ id, signal }: { id: Id } & Abortable): Promise<ApiCallResponse> {
    // As in GetConfigDataCall, the fixed token string keeps the Authorization header in the
    // request; only undefined would drop it.
    return getRequest(
      this,
      `${NonTokenTavloApiDataGroup.baseUrl}/qna/book-detail/${jsonNumber(id)}`,
      '',
      {},
      signal,
    );
  }
}

export class GetExperienceDetailCall {
  readonly offline = 'kept';

  call({ authToken, id, signal }: { authToken: string; id: Id } & Abortable) {
    return getRequest(
      this,
      `${NonTokenTavloApiDataGroup.baseUrl}/qna/experience-detail/${jsonNumber(id)}`,
      authToken,
      {},
      signal,
    );
  }
}

export class GetQuestionDetailCall {
  readonly offline = 'kept';

  call({ authToken, questionId, signal }: { authToken: string; questionId: Id } & Abortable) {
    // The argument is called questionId, where the other detail calls take id; it fills the same
    // last path segment.
    return getRequest(
      this,
      `${NonTokenTavloApiDataGroup.baseUrl}/qna/question-detail/${jsonNumber(questionId)}`,
      authToken,
      {},
      signal,
    );
  }
}

export class GetAdsImagesCall {
  readonly offline = 'kept';

  call({ pageName, position, signal }: { pageName: string; position: string } & Abortable) {
    // The one read in this file that passes undefined as token and so sends no Authorization
    // header. The JSON Content-Type still goes along, since jsonHeaders sets it unconditionally.
    return getRequest(
      this,
      `${NonTokenTavloApiDataGroup.baseUrl}/ads`,
      undefined,
      { pageName, position },
      signal,
    );
  }
}

export class SearchCall {
  readonly offline = 'kept';

  call({ q, page, signal }: { q: string; page: string } & Abortable): Promise<ApiCallResponse> {
    // page is a string, so the caller turns a page number into text before calling. Both values go
    // as parameters, not into the path.
    return getRequest(this, `${NonTokenTavloApiDataGroup.baseUrl}/search`, '', { q, page }, signal);
  }
}

/** The public read endpoints under the data base path. */
export class NonTokenTavloApiDataGroup {
  /**
   * Equal to the base of the token group. Membership here does not mean that no token is sent: the
   * article, experience and question details take an authToken and pass it on.
   */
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
