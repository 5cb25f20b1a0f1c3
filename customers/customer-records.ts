import type { PaymentMethod } from '@/format/money';

/** The visit figures the server computes for a listed customer. */
export type CustomerStats = {
  completed_count: number;
  next_visit_at: string | null;
  last_visit_at: string | null;
  is_lapsed: boolean;
  no_show_count: number;
};

/** One customer as the server sends it; date-times are São Paulo wall clock, read as written. */
export type CustomerRecord = {
  id: string;
  name: string;
  /** Digits, area code first; 9 to 11 zeros mark a customer without a phone. */
  phone: string;
  notes: string | null;
  /** Missing counts as none. */
  tags?: string[] | null;
  /** Present on the items of list pages. */
  stats?: CustomerStats | null;
  archived_at: string | null;
  created_at: string;
};

export type CustomerPage = {
  items: CustomerRecord[];
  nextCursor: string | null;
  /** Customers matching the request, all pages together. */
  total: number;
};

export type CustomerStatus = 'active' | 'archived' | 'all';
export type CustomerFilter = 'all' | 'scheduled' | 'lapsed' | 'no_show';
export type CustomerSort = 'recent';

export type CustomerListParams = {
  status?: CustomerStatus;
  filter?: CustomerFilter;
  sort?: CustomerSort;
};

/** A customer's loyalty card; null, or `enabled` false, reads as no card. */
export type CustomerLoyalty = {
  enabled: boolean;
  stamps: number;
  stamps_required: number;
  reward: string;
  rewards_available: number;
};

/** One line of a plan or of a paid month. */
export type PlanServiceLine = {
  service_ids: string[];
  quantity: number;
  /** Uses spent so far (paid months only). */
  used: number;
  name: string | null;
  names: string[];
};

export type PlanRules = {
  /** 0 (Sunday) to 6 (Saturday). */
  allowed_weekdays: number[];
};

/** One paid month of a customer's plan; a customer's months come latest first. */
export type PlanPayment = {
  id: string;
  monthly_plan_id: string;
  plan_name: string;
  starts_on: string;
  ends_on: string;
  amount: number;
  payment_method: PaymentMethod;
  services: PlanServiceLine[];
  /** Null means every day. */
  rules: PlanRules | null;
};

export type MonthlyPlan = {
  id: string;
  name: string;
  price: number;
  active: boolean;
  services: PlanServiceLine[];
};

export type CreateCustomerReply = { id: string; restored?: boolean };
export type UpdateCustomerReply = { id: string };
