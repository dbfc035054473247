export { logFailure as logError } from '../../../helper/di/log_failure';
