import { availabilityExceptionRoutes } from './availability-exceptions.mjs';
import { customerRoutes } from './customers.mjs';
import { monthlyPlanRoutes } from './monthly-plans.mjs';
import { cashRegisterRoutes } from './cash-register.mjs';
import { commissionRoutes } from './commissions.mjs';
import { organizationRoutes } from './organization.mjs';
import { pushRoutes } from './push.mjs';
import { scheduleCreateRoutes } from './schedules-create.mjs';
import { scheduleRoutes } from './schedules.mjs';
// Adds the full edit body and its availability checks to PATCH /schedules/{id}.
import './schedule-edits.mjs';
import { availabilitySlotRoutes } from './availability-slots.mjs';
import { availabilityRoutes } from './availability.mjs';
import { serviceRoutes } from './services.mjs';
import { teamInvitationRoutes } from './team-invitations.mjs';
import { homeRoutes } from './home.mjs';
import { notificationSettingsRoutes } from './notification-settings.mjs';
import { userImageRoutes } from './user-image.mjs';

// Each resource keeps its routes in its own module here; the first match in this order wins.
/** @type {import('../router.mjs').Route[]} */
export const routes = [
  ...availabilityExceptionRoutes,
  ...organizationRoutes,
  ...teamInvitationRoutes,
  ...pushRoutes,
  ...cashRegisterRoutes,
  ...commissionRoutes,
  ...serviceRoutes,
  ...scheduleCreateRoutes,
  ...scheduleRoutes,
  ...availabilityRoutes,
  ...availabilitySlotRoutes,
  ...customerRoutes,
  ...monthlyPlanRoutes,
  ...homeRoutes,
  ...notificationSettingsRoutes,
  ...userImageRoutes,
];
