/*
 * Checks exportFileName against tables of header values: quoted, extended and path-like names, the
 * "export" fallback, the byte limit, and headers that do not carry exactly one value.
 */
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
    ['attachment; filename="list\u202Exslx.exe"', 'listxslx.exe'],
  ])('%s gives %s', (header, name) => {
    expect(exportFileName(header)).toBe(name);
  });

  it.each([
    ['Latin', 'a'.repeat(300), 'a'.repeat(250)],
    // Three bytes a letter: 83 whole letters fit, never a part of the 84th.
    ['Myanmar', 'က'.repeat(100), 'က'.repeat(83)],
  ])('keeps a long %s name within the bytes a file name may hold', (_script, name, kept) => {
    // The limit applies to the decoded name: 'က' takes nine characters percent-encoded but three
    // bytes in UTF-8.
    const base = exportFileName(`attachment; filename*=UTF-8''${encodeURIComponent(name)}.xlsx`);
    expect(base).toBe(kept);
    // Latin reaches the limit exactly, 250 + 5 = 255; Myanmar stops at 83 × 3 + 5 = 254.
    expect(new TextEncoder().encode(`${base}.xlsx`).length).toBeLessThanOrEqual(255);
  });

  it.each([
    ['absent', undefined],
    ['two header values', ['attachment; filename=a', 'attachment; filename=b']],
    ['two values joined', 'attachment; filename=a, attachment; filename=b'],
  ])('fails when the header is %s', (_case, header) => {
    // The joined header fails because both sides of its comma open with a disposition type; the
    // comma in "a, b.xlsx" above is quoted and splits nothing.
    expect(() => exportFileName(header)).toThrow(/Content-Disposition/);
  });
});
