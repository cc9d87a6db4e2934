/*
 * Two endpoints outside the user group: reading a list a page at a time and uploading photos. Both
 * pass their own class to `sendApiCall`, which is why `offline` is static here, along with a
 * function that builds the request.
 */
import type { PLUploadedFile } from '#/plinth/upload/uploaded_file';
import type { ApiCallResponse } from './api_call_response';
import { apiHost } from './api_host';
import { ApiCallType, BodyType, uploadedFileList } from './api_manager';
import { jsonHeaders, pathValue, sendApiCall, type Abortable } from './endpoint_support';

/** The paged lists of questions, articles, experiences and books, newest first, 5 a page. */
export class GetDataListCall {
  static readonly offline = 'kept';

  static call({
    authToken = '',
    listType = '',
    pageNo = 0,
    signal,
  }: { authToken?: string; listType?: string; pageNo?: number } & Abortable = {}) {
    // The page number goes into the query, and so into the key the answer is kept under: pages 0
    // and 1 of one list are kept apart.
    return sendApiCall(
      GetDataListCall,
      () => ({
        apiUrl: `${apiHost()}/api/data/qna/${pathValue(listType)}`,
        callType: ApiCallType.GET,
        headers: jsonHeaders(authToken),
        params: { pageNo, pageSize: 5, sortBy: 'creationDate', sortDir: 'DESC' },
        bodyType: BodyType.NONE,
      }),
      signal,
    );
  }
}

/** One multipart upload of the picked photos. */
export class PhotoUploadCall {
  static readonly offline = 'action';

  static call({
    authToken,
    files,
    signal,
  }: {
    authToken: string;
    files: PLUploadedFile | readonly PLUploadedFile[];
  } & Abortable): Promise<ApiCallResponse> {
    // A single file goes in as it is, while a list is copied first, so the caller's read-only
    // array is not handed on.
    return sendApiCall(
      PhotoUploadCall,
      () => ({
        apiUrl: `${apiHost()}/api/data/fileupload`,
        callType: ApiCallType.POST,
        headers: { Authorization: `Bearer ${authToken}` },
        params: {
          files: Array.isArray(files) ? uploadedFileList([...files]) : files,
          name: 'test photo upload',
        },
        bodyType: BodyType.MULTIPART,
      }),
      signal,
    );
  }
}
