// The personal accident line's screens, one chunk loaded on demand.
import { lineScreens } from '../../widgets/line/line_screens';
import { personalLine } from './personal_line';

export const personalScreens = lineScreens(personalLine);
