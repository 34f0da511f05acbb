import type { MonthlyFlow } from '../../../data/local/dao/monthly_flow';
import type { CashFlowPoint } from './cash_flow_point';

/** How many calendar months the cash flow covers, the current one included. */
export const cashFlowMonths = 6;

/** Local midnight of the first day of the month five months before `now`'s. */
export function cashFlowSince(now: Date): Date {
  // The date arithmetic rolls a negative month back into the year before.
  return new Date(now.getFullYear(), now.getMonth() - (cashFlowMonths - 1), 1);
}

/** One point per month from `since` on, oldest first; a month without movements holds zeros. */
export function cashFlowPoints(since: Date, flows: readonly MonthlyFlow[]): CashFlowPoint[] {
  const byMonth = new Map(flows.map((flow) => [flow.year * 100 + flow.month, flow]));
  return Array.from({ length: cashFlowMonths }, (_, offset) => {
    const first = new Date(since.getFullYear(), since.getMonth() + offset, 1);
    const year = first.getFullYear();
    const month = first.getMonth() + 1;
    const flow = byMonth.get(year * 100 + month);
    return { year, month, receipts: flow?.receipts ?? 0, payments: flow?.payments ?? 0 };
  });
}
