/*
 * Lists an organization's monthly plans and records the months its customers have paid for.
 * Members may read; only an owner may add or delete a paid month. A payment carries its own copy
 * of the plan's terms plus a usage count for each service line, and that count decides whether the
 * month can still be deleted. Replies go through toPlan and toPayment, which strip internal fields
 * and clone the rest, so callers never hold the stored objects.
 */
import { HttpError } from '../http.mjs';
import { addCivilDays, monthEnd, saoPauloToday } from '../seed-customers.mjs';

import { memberOfActiveOrg, ownerOfActiveOrg } from './customer-access.mjs';

// The customer routes' own text, which the app translates; the plan refusals below are shown as they come.
const CUSTOMER_NOT_FOUND = new HttpError(404, 'Customer not found.', 'CUSTOMER_NOT_FOUND');
const PLAN_METHODS = ['CASH', 'PIX', 'DEBIT_CARD', 'CREDIT_CARD'];

/** A paid month as the app reads it, without the store's own fields. */
function toPayment(row) {
  const { organization_id: _org, customer_id: _customer, created_at: _created, ...payment } = row;
  return structuredClone(payment);
}

function toPlan(row) {
  const { organization_id: _org, rules: _rules, ...plan } = row;
  return structuredClone(plan);
}

/** A live (not erased) customer of the organization, or none. */
function customerOf(records, orgId, id) {
  return records.customers.find(
    (row) => row.organization_id === orgId && row.id === id && !row.anonymized_at,
  );
}

/** The customer's months, latest first. */
function paymentsOf(records, orgId, customerId) {
  // The filter makes a new array, so this sort leaves the store's order alone. The payment route
  // relies on the first element being the latest month; created_at settles equal start dates.
  return records.planPayments
    .filter((row) => row.organization_id === orgId && row.customer_id === customerId)
    .sort((a, b) => b.starts_on.localeCompare(a.starts_on) || b.created_at.localeCompare(a.created_at));
}

/** @type {import('../router.mjs').Route[]} */
export const monthlyPlanRoutes = [
  {
    method: 'GET',
    path: '/monthly-plans',
    async handler(context) {
      const { orgId } = await memberOfActiveOrg(context);
      // Inactive plans are listed as well, though a payment can't be recorded for them.
      const plans = context.store.records.monthlyPlans.filter((row) => row.organization_id === orgId);
      return { body: plans.map(toPlan) };
    },
  },
  {
    method: 'GET',
    path: '/monthly-plans/payments',
    async handler(context) {
      const { orgId } = await memberOfActiveOrg(context);
      const customerId = context.query.get('customer_id');
      if (!customerId) throw new HttpError(400, 'Informe o cliente.', 'INVALID_CUSTOMER');
      const { records } = context.store;
      if (!customerOf(records, orgId, customerId)) throw CUSTOMER_NOT_FOUND;
      return { body: paymentsOf(records, orgId, customerId).map(toPayment) };
    },
  },
  {
    method: 'POST',
    path: '/monthly-plans/payments',
    async handler(context) {
      const { orgId } = await ownerOfActiveOrg(context);
      const input = (await context.body()) ?? {};
      const { records } = context.store;
      // Only erased customers are refused; an archived one can still be given a paid month.
      const customer = customerOf(records, orgId, input.customer_id);
      if (!customer) throw CUSTOMER_NOT_FOUND;
      const plan = records.monthlyPlans.find(
        (row) => row.organization_id === orgId && row.id === input.monthly_plan_id && row.active,
      );
      if (!plan) throw new HttpError(404, 'Plano mensal não encontrado.', 'MONTHLY_PLAN_NOT_FOUND');
      if (!PLAN_METHODS.includes(input.payment_method)) {
        throw new HttpError(400, 'Forma de pagamento inválida.', 'INVALID_PAYMENT_METHOD');
      }
      // A new month starts when the current one ends, else today.
      const today = saoPauloToday();
      const latest = paymentsOf(records, orgId, customer.id)[0];
      // The end date is inclusive. If today is 2025-03-10 and the latest month ends on 2025-03-31,
      // the new one starts on 2025-04-01; if it ended on 2025-03-09, the new one starts today.
      // Because the latest month is used even when it lies ahead, several payments in a row queue
      // up one after another.
      const startsOn = latest && latest.ends_on >= today ? addCivilDays(latest.ends_on, 1) : today;
      // Name, price, services and rules are copied from the plan, so later changes to the plan
      // don't alter a month already paid. Each service line starts with used at 0.
      const row = {
        id: `planpay-${crypto.randomUUID()}`,
        organization_id: orgId,
        customer_id: customer.id,
        monthly_plan_id: plan.id,
        plan_name: plan.name,
        starts_on: startsOn,
        ends_on: monthEnd(startsOn),
        amount: plan.price,
        payment_method: input.payment_method,
        services: structuredClone(plan.services).map((line) => ({ ...line, used: 0 })),
        rules: structuredClone(plan.rules),
        created_at: new Date().toISOString(),
      };
      records.planPayments.push(row);
      return { status: 201, body: toPayment(row) };
    },
  },
  {
    method: 'DELETE',
    path: '/monthly-plans/payments/:id',
    async handler(context) {
      const { orgId } = await ownerOfActiveOrg(context);
      const { records } = context.store;
      const row = records.planPayments.find(
        (candidate) => candidate.organization_id === orgId && candidate.id === context.params.id,
      );
      if (!row) throw new HttpError(404, 'Mês do plano não encontrado.', 'PLAN_PAYMENT_NOT_FOUND');
      // One used service line is enough to block the deletion, even if the others are untouched.
      if (row.services.some((line) => line.used > 0)) {
        throw new HttpError(
          409,
          'Esse mês já foi usado em atendimentos e não pode ser apagado.',
          'PLAN_PAYMENT_USED',
        );
      }
      // Matching by object identity removes exactly the row that was checked. The array is
      // replaced, not edited, so code must read records.planPayments afresh and not keep an old
      // reference.
      records.planPayments = records.planPayments.filter((candidate) => candidate !== row);
      return undefined;
    },
  },
];
