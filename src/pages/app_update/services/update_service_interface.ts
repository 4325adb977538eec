import type { UpdateInfoModel } from '../models/update_info_model';

/** One way of carrying out an announced update. */
export type IUpdateService = {
  /**
   * True when the update has been carried out; false after a failure, a cancellation or an
   * installer that was opened but has not replaced the app yet.
   */
  performImmediateUpdate(info: UpdateInfoModel): Promise<boolean>;
};
