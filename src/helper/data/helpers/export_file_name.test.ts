import { describe, expect, it } from 'vitest';
import { exportFileName } from './export_file_name';

describe('exportFileName', () => {
  it.each([
    ['attachment; filename=fire_policy_2026', 'fire_policy_2026'],
    ['attachment; filename="fire list.xlsx"', 'fire list'],
    ['attachment; filename=list.XLSX', 'list'],
    ['attachment; filename="x.xlsx"; filename*=UTF-8\'\'%E1%80%80%20list.xlsx', 'က list'],
    ['attachment; filename="../../etc/passwd"', 'passwd'],
    ['attachment; filename="C:\\\\Users\\\\me\\\\report.xlsx"', 'report'],
    ['attachment; filename="a\u0007b..c"', 'ab.c'],
    ['attachment; filename=".."', 'export'],
    ['attachment; filename=""', 'export'],
    ['attachment', 'export'],
    ['attachment; filename="a, b.xlsx"', 'a, b'],
  ])('%s gives %s', (header, name) => {
    expect(exportFileName(header)).toBe(name);
  });

  it.each([
    ['absent', undefined],
    ['two header values', ['attachment; filename=a', 'attachment; filename=b']],
    ['two values joined', 'attachment; filename=a, attachment; filename=b'],
  ])('fails when the header is %s', (_case, header) => {
    expect(() => exportFileName(header)).toThrow(/Content-Disposition/);
  });
});
