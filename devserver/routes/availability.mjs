import { HttpError } from '../http.mjs';
import { memberOfActiveOrg } from './customer-access.mjs';

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Windows of one weekday, sorted and merged where they overlap or touch. */
function mergeWindows(windows) {
  const sorted = [...windows].sort((a, b) => a.start.localeCompare(b.start));
  const merged = [];
  for (const w of sorted) {
    const last = merged[merged.length - 1];
    if (last && w.start <= last.end) last.end = w.end > last.end ? w.end : last.end;
    else merged.push({ start: w.start, end: w.end });
  }
  return merged;
}

/** @type {import('../router.mjs').Route[]} */
export const availabilityRoutes = [
  {
    method: 'GET',
    path: '/availability/weekly-summary',
    async handler(context) {
      const { orgId } = await memberOfActiveOrg(context);
      const professionalId = context.query.get('professional_id');
      // Without a professional: the barbershop opens on a weekday when anyone works then.
      const hours = (context.store.records.weeklyHours ?? []).filter(
        (row) => row.organization_id === orgId && (!professionalId || row.professional_id === professionalId),
      );
      const body = Array.from({ length: 7 }, (_, day) => {
        const windows = mergeWindows(
          hours.filter((row) => row.weekday === day).flatMap((row) => row.windows),
        );
        return { day, is_open: windows.length > 0, windows };
      });
      return { body };
    },
  },
  {
    method: 'GET',
    path: '/availability/exceptions',
    async handler(context) {
      const { orgId } = await memberOfActiveOrg(context);
      const { query } = context;
      const from = query.get('date_from') ?? '';
      const to = query.get('date_to') ?? '';
      if (!DATE.test(from) || !DATE.test(to)) {
        throw new HttpError(400, "Invalid 'date_from' or 'date_to'. Use YYYY-MM-DD.", 'INVALID_RANGE');
      }
      const professionalId = query.get('professional_id');
      // Without the filter: every exception (the agenda's read). An empty one: the barbershop's own. A
      // professional's: their own exceptions and the barbershop's.
      const rows = (context.store.records.availabilityExceptions ?? [])
        .filter((row) => row.organization_id === orgId && from <= row.date && row.date <= to)
        .filter((row) =>
          professionalId === null
            ? true
            : professionalId === ''
              ? row.professional_id === null
              : row.professional_id === null || row.professional_id === professionalId,
        )
        .sort((a, b) => a.date.localeCompare(b.date));
      return { body: rows.map(({ organization_id: _org, ...row }) => structuredClone(row)) };
    },
  },
];
