/**
 * The client's own technical texts for failures without a usable reply. They are worded the way
 * the error filter recognises them, so none reaches the user as it stands.
 */
export const ClientTexts = {
  cancelled: 'The request was manually cancelled by the user.',
  connectTimeout: (ms: number) => `The request connection took longer than ${ms} ms and it was aborted.`,
  receiveTimeout: (ms: number) => `The request took longer than ${ms} ms to receive data. It was aborted.`,
  connectionError: (detail: string) =>
    `The connection errored: ${detail} This indicates an error which most likely cannot be solved by the library.`,
  // Long on purpose, like the HTTP client's own text: the filter turns it into the server-error text.
  badResponse: (status: number) =>
    `This exception was thrown because the response has a status code of ${status} and ` +
    'RequestOptions.validateStatus was configured to throw for this status code. The reply has no body, ' +
    'so the reason is unknown. In order to resolve this exception you typically have either to verify and ' +
    'fix your request code or you have to fix the server code.',
  refreshFailed: 'Token刷新失败',
} as const;
