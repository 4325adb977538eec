import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '@/common/controllers/base_controller';
import { type AppLanguage, LanguageUtil } from '@/common/l10n/language_util';
import { logger } from '@/common/utils/app_logger';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

export type AppLocale = 'en_US' | 'zh_CN';

function localeOf(language: AppLanguage): AppLocale {
  return language === 'zh-CN' ? 'zh_CN' : 'en_US';
}

function asLanguage(value: string): AppLanguage {
  return value === 'zh-CN' ? 'zh-CN' : 'en-US';
}

/** The chosen language and the app locale; the device's language unless the user picked one. */
export class LanguageController extends BaseController {
  language: AppLanguage = 'en-US';
  locale: AppLocale = 'en_US';

  constructor() {
    super();
    makeObservable(this, { language: observable, locale: observable, _initLanguage: action });
    this._initLanguage();
  }

  get isChinese(): boolean {
    return this.language === 'zh-CN';
  }

  _initLanguage(): void {
    this.language = asLanguage(SPUtil.getString(SPNames.language, LanguageUtil.getSystemLanguage()));
    this.locale = localeOf(this.language);
    logger.d(`语言初始化完成: ${this.language}`);
  }
}
