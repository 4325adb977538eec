import type { ResultCode } from './result_code_enum';

/**
 * The one result of every server call. `message` is already fit to show; `statusCode` is the
 * HTTP status of an error reply; `data` is the raw JSON until the facade parses it into a model.
 * `isUnanswered` marks a call that was sent and got no answer (a time-out, a connection failure):
 * its failure says nothing of what was asked, and its message is the client's own.
 */
export type ApiResponse<T = unknown> = {
  errCode: ResultCode;
  message?: string;
  statusCode?: number;
  data?: T;
  isUnanswered?: true;
};
