export { CancelToken } from './cancel_token';
export { type DioClock, type DioHost, systemClock } from './dio_host';
export {
  DioError,
  type DioErrorKind,
  type DioInterceptor,
  type DioMethod,
  DioMethods,
  type DioOptions,
  type DioReply,
  type DioRequest,
  ToastedCallError,
  ToastedCodeError,
  UnfetchedCallError,
} from './dio_types';
export { DioUtil, type DioSetup, type RequestArgs } from './dio_util';
export { isPublicPath, publicApis } from './public_apis';
