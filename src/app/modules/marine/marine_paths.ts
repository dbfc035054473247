import type { MarinePolicyModel } from '../../../helper/data/models/marine_policy_model';
import { Paths } from '../../paths';
import { linePaths } from '../../widgets/line/line_paths';

/** Every screen of the marine hull line. */
export const MARINE = linePaths<MarinePolicyModel>(Paths.marine, (p) => p.mhId);
