// Tests see the debug build's logging, captured so that it never floods the output.
const { AppLogger } = require('./src/common/utils/app_logger');

AppLogger.setSinkForTests(() => {});
