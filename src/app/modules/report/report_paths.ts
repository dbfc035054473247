import type { ModuleType } from '../../../helper/core/enum/module_type';
import { screen } from '../../../widget/src/navigation/page_ref';
import { Paths } from '../../paths';

export interface ReportArgs {
  readonly line: ModuleType;
}

const view = `${Paths.reports}/:line`;

/** A line's report screen; the line stands in its path. */
export const REPORTS = {
  view: screen<ReportArgs>(view, ({ line }) => view.replace(':line', line)),
};
