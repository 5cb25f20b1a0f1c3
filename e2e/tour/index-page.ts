/*
 * Builds one HTML document as a string from the route table, the roles and the two result lists of
 * a tour. Shots and misses are matched to a table cell by route file, role key and state name
 * together, so those three must be spelled alike in all the inputs. Nothing is read or written
 * here; the caller gets the text.
 */
import type { RouteEntry } from '../../shell/route-table';

import type { Role } from './roles';
import type { State } from './states';

/**
 * `file` goes into the page as both link and image source, so a relative path resolves against the
 * page's own address.
 */
export type Shot = { route: string; role: Role['key']; state: string; file: string };
export type Missed = { route: string; role: Role['key']; state: string; reason: string };

/**
 * The ampersand goes first: replaced later, it would turn a fresh `&lt;` into `&amp;lt;`.
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The pictures side by side: a section per route, a row per state, a column per role. */
export function indexPage(
  routes: readonly RouteEntry[],
  roles: readonly Role[],
  states: Record<string, State[]>,
  shots: readonly Shot[],
  missed: readonly Missed[],
  slug: (file: string) => string,
): string {
  const sections = routes.map((entry) => {
    // The set drops repeats but keeps first-seen order: planned states lead, then names found only
    // in the results.
    const names = [
      ...new Set([
        ...(states[entry.file] ?? []).map((state) => state.name),
        ...shots.filter((s) => s.route === entry.file).map((s) => s.state),
        ...missed.filter((m) => m.route === entry.file).map((m) => m.state),
      ]),
    ];
    // Roles with neither a shot nor a miss on this route get no column.
    const used = roles.filter((role) =>
      [...shots, ...missed].some((item) => item.route === entry.file && item.role === role.key),
    );
    if (used.length === 0) return '';
    const head = used.map((role) => `<th>${escape(role.label)}</th>`).join('');
    const rows = names.map((name) => {
      const cells = used.map((role) => {
        // A shot wins over a miss for the same cell.
        const shot = shots.find((s) => s.route === entry.file && s.role === role.key && s.state === name);
        if (shot) {
          return `<td><a href="${escape(shot.file)}"><img src="${escape(shot.file)}" loading="lazy" alt="${escape(`${entry.title}, ${role.label}, ${name}`)}"></a></td>`;
        }
        const miss = missed.find((m) => m.route === entry.file && m.role === role.key && m.state === name);
        // With neither, the empty cell still holds the column's place under its heading.
        return `<td class="miss">${miss ? `not reached: ${escape(miss.reason)}` : ''}</td>`;
      });
      return `<tr><th class="state">${escape(name)}</th>${cells.join('')}</tr>`;
    });
    return `<section id="${escape(slug(entry.file))}"><h2>${escape(entry.title)} <small>${escape(entry.file)}</small></h2><table><tr><th></th>${head}</tr>${rows.join('')}</table></section>`;
  });
  const links = routes
    .map((entry) => `<a href="#${escape(slug(entry.file))}">${escape(entry.title)}</a>`)
    .join(' · ');
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<title>Tour of the screens</title>
<style>
body { font: 14px system-ui, sans-serif; margin: 16px; background: #f4f4f5; }
table { border-collapse: collapse; }
th, td { padding: 6px; vertical-align: top; text-align: left; }
th.state { width: 120px; }
img { width: 260px; border: 1px solid #d4d4d8; background: white; }
td.miss { width: 260px; color: #b91c1c; }
h2 small { color: #71717a; font-weight: normal; }
nav { line-height: 1.8; }
</style>
</head>
<body>
<h1>Tour of the screens</h1>
<p>${shots.length} pictures, ${missed.length} states not reached.</p>
<nav>${links}</nav>
${sections.join('\n')}
</body>
</html>
`;
}
