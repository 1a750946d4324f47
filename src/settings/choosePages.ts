import type { UserRole } from '../core';
import type { PageTree } from './types';

export const EQUIPMENT_MAINTENANCE = 'Equipmentmaintenance';
const END_USER = 'endUser';

/** The settings pages a user may open: maintenance for maintenance, the end-user page, or the top-level pages. */
export function choosePages(pages: PageTree, routeRole: string | undefined, userRole: UserRole): PageTree {
  if (routeRole === EQUIPMENT_MAINTENANCE)
    return pages.filter((page) => page.i18nKey === EQUIPMENT_MAINTENANCE);
  if (userRole === 'endUser') return pages.filter((page) => page.i18nKey === END_USER);
  return pages.filter((page) => page.parent === '');
}
