/*
 * Parses the style sheets of the screens with a small brace matcher and checks each selector
 * against the roots listed for its file in `ROOTS`. `screenSheets` finds the files on disk,
 * `selectorsOf` lists their selectors and `under` judges each one. Paths are relative, so the
 * tests need the project root as working directory.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// A plain style sheet applies to the whole app once its screen has loaded, so
// every rule of a screen's sheet starts at one of that screen's own elements.
const ROOTS: Record<string, readonly string[]> = {
  'src/app/modules/auth/account.css': ['.k-account'],
  'src/app/modules/employees/employee_views.css': ['.k-emp-item', '.k-emp-form'],
  'src/app/modules/home/home_view.css': ['.k-home'],
  'src/app/modules/motor/motor.css': ['.k-fleet-total', '.k-fleet-members'],
  'src/app/modules/message/customized_message_view.css': ['.k-message-form'],
  'src/app/modules/notifications/notification_view.css': ['.k-noti-item'],
  'src/app/modules/profile/profile_view.css': ['.k-profile-page', '.k-picker-sheet'],
  'src/app/modules/report/report_view.css': ['.k-report-page'],
  'src/app/modules/settings/setting_view.css': ['.k-settings', '.k-choice-sheet', '.k-update-dialog'],
  'src/app/modules/sms/bill_views.css': ['.k-bill-detail', '.k-bill-action'],
  'src/app/modules/splash/splash_view.css': ['.k-splash'],
  'src/app/modules/vehicle/vehicle_view.css': ['.k-vehicle-item', '.k-vehicle-info', '.k-vehicle-form'],
  'src/app/widgets/table/table_view_page.css': ['.k-table-page'],
  'src/app/widgets/passcode/passcode_screen.css': ['.k-passcode', 'ion-modal.k-page:has(.k-passcode)'],
  'src/quotation/components/engine_radius.css': ['.k-engine-radius'],
  'src/quotation/components/quotation.css': ['.k-quotation'],
};

function cssFiles(dir: string, deep: boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return deep ? cssFiles(path, deep) : [];
    return e.name.endsWith('.css') ? [path] : [];
  });
}

/**
 * Sheets of a module are looked for only directly in its folder, not deeper, while `src/quotation`
 * and `src/app/widgets` are searched at any depth.
 */
const screenSheets = (): string[] => [
  ...readdirSync('src/app/modules', { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .flatMap((e) => cssFiles(join('src/app/modules', e.name), false)),
  ...cssFiles('src/quotation', true),
  ...cssFiles('src/app/widgets', true),
];

/** The selectors of every style rule, at-rule blocks (media) opened, keyframes left out. */
function selectorsOf(css: string): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const found: string[] = [];
  const walk = (from: number, to: number) => {
    let at = from;
    while (at < to) {
      const open = text.indexOf('{', at);
      if (open < 0 || open >= to) return;
      let depth = 0;
      let close = open;
      for (; close < to; close++) {
        if (text[close] === '{') depth++;
        else if (text[close] === '}' && --depth === 0) break;
      }
      const head = text.slice(at, open).trim();
      if (head.startsWith('@')) {
        // Keyframes are skipped because their `from` and `to` steps look like selectors; other
        // at-rule blocks are walked for the rules inside.
        if (!/^@(-\w+-)?keyframes/.test(head)) walk(open + 1, close);
      } else {
        found.push(...head.split(',').map((s) => s.trim()));
      }
      at = close + 1;
    }
  };
  walk(0, text.length);
  return found;
}

/**
 * The character after the root must not continue the name: `.k-settings .k-row` leaves ` .k-row`
 * and passes, `.k-settings-content` leaves `-content` and fails.
 */
const under = (selector: string, roots: readonly string[]) =>
  roots.some((root) => selector.startsWith(root) && !/^[\w-]/.test(selector.slice(root.length)));

describe('screen style sheets', () => {
  it('each names the elements its rules start at', () => {
    // Compared both ways, so a new sheet without an entry fails, and so does an entry whose file
    // is gone.
    expect(screenSheets().sort()).toEqual(Object.keys(ROOTS).sort());
  });

  it.each(Object.entries(ROOTS))('%s keeps every rule under its own screen', (file, roots) => {
    const selectors = selectorsOf(readFileSync(file, 'utf8'));
    // Without this, a sheet in which no selector is found would pass the next check.
    expect(selectors.length).toBeGreaterThan(0);
    expect(selectors.filter((s) => !under(s, roots))).toEqual([]);
  });

  it('reads what a leaking rule looks like', () => {
    const css = `/* a, b { } */ .k-settings .k-row {} .k-check, .k-settings p {}
      @media (min-width: 1px) { ion-item {} } @keyframes k-x { from { opacity: 0 } }`;
    expect(selectorsOf(css).filter((s) => !under(s, ['.k-settings']))).toEqual(['.k-check', 'ion-item']);
    expect(under('.k-settings-content', ['.k-settings'])).toBe(false);
  });
});
