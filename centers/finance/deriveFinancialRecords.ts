/*
 * Computes the finance summary, the monthly spending and the eight indicator cards from plain
 * inputs, without changing them. Department lines are first gathered into their sectors; the
 * totals of budget and spending are then built from those sectors and not from the departments
 * again, so cards, breakdowns and months agree with each other. Revenue goes through the same
 * monthly helper, while unpaid bills, reserve and grants enter the cards directly.
 */
import type { BudgetDepartment, MonthlyAmounts } from "./BudgetDepartment";
import type {
  FinancialBreakdownItem,
  FinancialBudgetSummary,
  FinancialIndicator,
  MonthlyFigure,
} from "./FinancialIndicator";
import type { FinancialMonth } from "./financialMonths";
import type { RevenueSource } from "./revenueSources";
import type { SpendingSector } from "./spendingSectors";

/**
 * Exactly four months, matching the four places of a monthly amounts tuple; position is the only
 * link between a month and its figures.
 */
type Months = readonly [FinancialMonth, FinancialMonth, FinancialMonth, FinancialMonth];

export type FinancialRecordInputs = {
  departments: readonly BudgetDepartment[];
  sectors: readonly SpendingSector[];
  revenueSources: readonly RevenueSource[];
  months: Months;
  /** The emergency reserve: opening balance and withdrawals of the period, last year's balance. */
  reserve: { opening: number; withdrawals: number; previousBalance: number };
  /** Grant money received and spent by the cutoff, and last year's utilization in percent. */
  grants: { received: number; spent: number; previousUtilization: number };
};

export type FinancialRecords = {
  budgetSummary: FinancialBudgetSummary;
  spendingByMonth: readonly MonthlyFigure[];
  cards: readonly FinancialIndicator[];
};

/**
 * A sector with this year's budget and months added from its departments. Last year's figures are
 * already held on the sector and are taken as given.
 */
type DerivedSector = SpendingSector & { budget: number; monthly: MonthlyAmounts };

/**
 * The literal indexes let the compiler check each access to a four-place tuple.
 */
const MONTH_INDEXES = [0, 1, 2, 3] as const;

/**
 * An empty list gives 0, which is what lets a sector without departments pass through the totals.
 */
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/**
 * Adds the rows place by place: [1, 1, 1, 1] and [0, 4, 0, 0] give [1, 5, 1, 1]. No rows give four
 * zeros.
 */
function monthlySums(rows: readonly MonthlyAmounts[]): MonthlyAmounts {
  // `map` returns an array of unknown length to the type checker, so the four sums are unpacked
  // and rebuilt as a tuple.
  const [a, b, c, d] = MONTH_INDEXES.map((i) => sum(rows.map((row) => row[i])));
  return [a, b, c, d];
}

/**
 * Accepts whatever has both monthly tuples, which is why sectors and revenue sources can share it.
 * This year and last year are summed separately and then joined with the month names by index.
 */
function figures(
  months: Months,
  rows: readonly { monthly: MonthlyAmounts; previousMonthly: MonthlyAmounts }[],
): MonthlyFigure[] {
  const current = monthlySums(rows.map((row) => row.monthly));
  const previous = monthlySums(rows.map((row) => row.previousMonthly));
  return MONTH_INDEXES.map((i) => ({ ...months[i], current: current[i], previous: previous[i] }));
}

/**
 * Copies just the labels, so the other fields of a sector or revenue source don't leak into the
 * breakdown.
 */
function item(row: { label: string; labelNe: string }, value: number): FinancialBreakdownItem {
  return { label: row.label, labelNe: row.labelNe, value };
}

/**
 * Heading shared by the cards that are broken down by sector; each spreads it and adds its own
 * items.
 */
const bySector = { label: "By sector", labelNe: "क्षेत्रअनुसार" };

/** Every finance total from the department lines and the held sector and revenue figures. */
export function deriveFinancialRecords(inputs: FinancialRecordInputs): FinancialRecords {
  const { departments, months, reserve, grants } = inputs;

  // The order of the input sectors becomes the order of the breakdown items. Two roads lines with
  // 40 and 25 allocated give that sector a budget of 65.
  const sectors: DerivedSector[] = inputs.sectors.map((sector) => {
    // A department is counted through its sector's id only. One whose sector is not in the list
    // would be missing from all totals, and a sector listed twice would count its departments
    // twice.
    const own = departments.filter((department) => department.sector === sector.id);
    return {
      ...sector,
      budget: sum(own.map((department) => department.allocated)),
      monthly: monthlySums(own.map((department) => department.monthlySpending)),
    };
  });

  const approved = sum(sectors.map((sector) => sector.budget));
  const previousApproved = sum(sectors.map((sector) => sector.previousBudget));
  // Both yearly spending totals below are sums of these months, so the chart and the totals can't
  // drift apart.
  const spendingByMonth = figures(months, sectors);
  const spent = sum(spendingByMonth.map((month) => month.current));
  const previousSpent = sum(spendingByMonth.map((month) => month.previous));
  // A subset of the same sectors, so development spending is part of the total expenditure and
  // must not be added to it.
  const developmentByMonth = figures(
    months,
    sectors.filter((sector) => sector.development),
  );
  const revenueByMonth = figures(months, inputs.revenueSources);

  // Uses the monthly sums and not the departments' own utilized field, which this function never
  // reads.
  const sectorSpent = (sector: DerivedSector) => sum(sector.monthly);
  // Adds one year's side of a monthly series, so a card's value equals the sum of the months it
  // shows.
  const total = (rows: readonly MonthlyFigure[], side: "current" | "previous") =>
    sum(rows.map((row) => row[side]));

  // Amounts in lakh are passed on unrounded, as is the grant percentage, so rounding is left to
  // display code. Differences aren't clamped: a sector that spent more than its budget gets a
  // negative unspent part. Only fc-2, fc-4 and fc-6 have a monthly series. The grant share is 0
  // while nothing has been received, since the division would otherwise give NaN or Infinity; with
  // 8 received and 2 spent it is 25.
  const cards: FinancialIndicator[] = [
    {
      id: "fc-1",
      label: "Approved annual budget",
      labelNe: "स्वीकृत वार्षिक बजेट",
      unit: "lakh",
      current: approved,
      previous: previousApproved,
      description: "The spending plan that the municipal assembly approved for the whole fiscal year.",
      descriptionNe: "नगर सभाले पूरा आर्थिक वर्षका लागि स्वीकृत गरेको खर्च योजना।",
      breakdown: { ...bySector, items: sectors.map((sector) => item(sector, sector.budget)) },
    },
    {
      id: "fc-2",
      label: "Expenditure to date",
      labelNe: "हालसम्मको खर्च",
      unit: "lakh",
      current: spent,
      previous: previousSpent,
      description: "Payments recorded from the start of the fiscal year up to the cutoff date.",
      descriptionNe: "आर्थिक वर्षको सुरुदेखि तोकिएको मितिसम्म अभिलेख भएका भुक्तानी।",
      monthly: spendingByMonth,
      breakdown: { ...bySector, items: sectors.map((sector) => item(sector, sectorSpent(sector))) },
    },
    {
      id: "fc-3",
      label: "Unspent budget",
      labelNe: "खर्च हुन बाँकी बजेट",
      unit: "lakh",
      current: approved - spent,
      previous: previousApproved - previousSpent,
      description:
        "The approved budget less the spending to date. Part of it may already be committed to signed contracts.",
      descriptionNe:
        "स्वीकृत बजेटबाट हालसम्मको खर्च घटाएपछि बाँकी रकम। यसको केही भाग सम्झौता भइसकेका कामका लागि प्रतिबद्ध हुन सक्छ।",
      breakdown: {
        ...bySector,
        items: sectors.map((sector) => item(sector, sector.budget - sectorSpent(sector))),
      },
    },
    {
      id: "fc-4",
      label: "Local revenue collected",
      labelNe: "संकलित स्थानीय राजस्व",
      unit: "lakh",
      current: total(revenueByMonth, "current"),
      previous: total(revenueByMonth, "previous"),
      description:
        "Local taxes and fees that the municipality collected. Grants and transfers from the federal and provincial governments are counted separately.",
      descriptionNe:
        "नगरपालिकाले संकलन गरेको स्थानीय कर र शुल्क। संघीय र प्रदेश सरकारबाट आउने अनुदान तथा हस्तान्तरण छुट्टै गनिन्छन्।",
      monthly: revenueByMonth,
      breakdown: {
        label: "By revenue source",
        labelNe: "राजस्व स्रोतअनुसार",
        items: inputs.revenueSources.map((source) => item(source, sum(source.monthly))),
      },
    },
    {
      id: "fc-5",
      label: "Payments pending",
      labelNe: "भुक्तानी गर्न बाँकी",
      unit: "lakh",
      current: sum(sectors.map((sector) => sector.unpaid)),
      previous: sum(sectors.map((sector) => sector.previousUnpaid)),
      description: "Approved bills that were still unpaid at the cutoff date.",
      descriptionNe: "तोकिएको मितिसम्म भुक्तानी हुन बाँकी रहेका स्वीकृत बिलहरू।",
      breakdown: { ...bySector, items: sectors.map((sector) => item(sector, sector.unpaid)) },
    },
    {
      id: "fc-6",
      label: "Development spending",
      labelNe: "विकास खर्च",
      unit: "lakh",
      current: total(developmentByMonth, "current"),
      previous: total(developmentByMonth, "previous"),
      description:
        "Spending on roads, infrastructure, water and agriculture projects. It is part of the total expenditure.",
      descriptionNe: "सडक, पूर्वाधार, खानेपानी र कृषि आयोजनामा भएको खर्च। यो कुल खर्चकै एक भाग हो।",
      monthly: developmentByMonth,
      breakdown: {
        ...bySector,
        items: sectors
          .filter((sector) => sector.development)
          .map((sector) => item(sector, sectorSpent(sector))),
      },
    },
    {
      id: "fc-7",
      label: "Emergency reserve balance",
      labelNe: "आपत्कालीन कोषको मौज्दात",
      unit: "lakh",
      current: reserve.opening - reserve.withdrawals,
      previous: reserve.previousBalance,
      description: "The balance of the emergency reserve after the withdrawals of the period.",
      descriptionNe: "यस अवधिका निकासापछि आपत्कालीन कोषमा रहेको मौज्दात।",
      breakdown: {
        label: "Reserve movements",
        labelNe: "कोषको हिसाब",
        items: [
          { label: "Opening balance", labelNe: "सुरुको मौज्दात", value: reserve.opening },
          { label: "Withdrawals", labelNe: "निकासा", value: reserve.withdrawals },
        ],
      },
    },
    {
      id: "fc-8",
      label: "Grant utilization",
      labelNe: "अनुदान उपयोग",
      unit: "percent",
      current: grants.received > 0 ? (grants.spent / grants.received) * 100 : 0,
      previous: grants.previousUtilization,
      description: "Spending from grants as a share of the grant money received by the cutoff date.",
      descriptionNe: "तोकिएको मितिसम्म प्राप्त अनुदान रकममध्ये खर्च भएको अनुदानको अनुपात।",
      breakdown: {
        label: "Grant funds",
        labelNe: "अनुदान रकम",
        items: [
          { label: "Grant funds received", labelNe: "प्राप्त अनुदान", value: grants.received },
          { label: "Grant funds spent", labelNe: "खर्च भएको अनुदान", value: grants.spent },
        ],
      },
    },
  ];

  // Unspent repeats the subtraction of card fc-3 on the same two totals, so the summary and the
  // card show the same amount.
  return { budgetSummary: { approved, spent, unspent: approved - spent }, spendingByMonth, cards };
}
