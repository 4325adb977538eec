import { showToast } from '../../global/shortcuts';
import { logger } from '../../utils/app_logger';
import { ClientTexts } from '../dio_util/client_texts';
import { UnfetchedCallError } from '../dio_util/dio_types';
import { ErrorMessageUtil } from '../error_message_util';

/**
 * An endpoint family whose code did not arrive (the web build fetches it from the server with the
 * family's first call, asking again twice): the call was never sent. The user is told as for a
 * connection failure, in the filtered text, so that it stays unsaid until the phone has been
 * online once; the caller's action then stops as after any call the client has answered itself.
 */
export function unfetchedFamily(error: unknown): UnfetchedCallError {
  logger.e('❌ 接口模块加载失败，请求未发送', error);
  // The loader's own text names the chunk's address: too long for the filter to read it as a
  // connection failure, so the client's wording stands in for it.
  const message = ErrorMessageUtil.filterErrorMessage(
    ClientTexts.connectionError('the endpoint code could not be fetched.'),
  );
  void showToast(message);
  return new UnfetchedCallError(message);
}
