// The health line's screens, one chunk loaded on demand.
import { lineScreens } from '../../widgets/line/line_screens';
import { healthLine } from './health_line';

export const healthScreens = lineScreens(healthLine);
