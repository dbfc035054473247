/*
 * Describes a yearly series as the shared series columns without `months`, with one writer and no
 * copy.
 */
import { seriesColumns } from './columns/series_columns';
import { omit, record, type RecordOf } from './toolkit';

const table = record(omit(seriesColumns, 'months'), { writers: { toJson: 'columns' }, copy: 'none' });

/** A yearly series by insurance company. */
export type YearlyInsModel = RecordOf<typeof table>;
export const YearlyInsModel = table;
