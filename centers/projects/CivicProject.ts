export type ProjectStatus = "upcoming" | "running" | "completed" | "postponed" | "cancelled";

/** Any status but "upcoming": work has begun, so money, contractor and dates are on record. */
export type StartedProjectStatus = Exclude<ProjectStatus, "upcoming">;

/** A Bikram Sambat date as "YYYY-MM-DD"; screens format it and never compute with it. */
export type BsDate = string;

export type ProjectLocation = {
  /** English only, and shown nowhere. */
  province: string;
  district: string;
  districtNe?: string;
  municipality: string;
  municipalityNe?: string;
  /** No twin: one number, numbers joined by " & ", or a phrase for all wards. */
  ward: string;
  exactArea: string;
  exactAreaNe?: string;
};

export type ProjectPaymentStatus = {
  advancePaid?: number;
  completedPayment?: number;
  pendingBills?: number;
};

export type ProjectFinancial = {
  allocatedBudget: number;
  /** A key of `fundingLabels`; an unknown code is shown as it is. */
  fundingSource: string;
  currentSpending?: number;
  remainingAmount?: number;
  paymentStatus?: ProjectPaymentStatus;
};

export type ProjectContact = {
  phone?: string;
  email?: string;
  officeAddress?: string;
};

export type ProjectContractor = {
  /** The firm, or a short phrase when no contract has been awarded. */
  contractorName: string;
  contact: ProjectContact;
  previousProjects?: string[];
  performanceHistory?: string;
  blacklisted: boolean;
  /** A key of `contractLabels`; an unknown code is shown as it is. */
  contractAwardMethod: string;
};

export type ProjectTimeline = {
  startDate: BsDate;
  expectedCompletionDate: BsDate;
  /** Completion for completed projects, cancellation for cancelled ones. */
  actualCompletionDate?: BsDate;
  delayDays?: number;
  delayReason?: string;
  delayReasonNe?: string;
};

export type ProjectMilestone = {
  title: string;
  titleNe: string;
  completed: boolean;
  completedDate?: BsDate;
};

export type ProjectProgress = {
  percentageComplete: number;
  /** In work order, completed ones first. */
  milestones: ProjectMilestone[];
};

export type ProjectOfficial = {
  name: string;
  nameNe: string;
  position: string;
  positionNe: string;
  /** A mobile number as "NNNN-NNN-NNN", shown as stored in both languages. */
  contactChannel: string;
};

export type ResponsibleOfficials = {
  projectOfficer: ProjectOfficial;
  wardChairperson?: ProjectOfficial;
  monitoringOfficer?: ProjectOfficial;
  ministryDepartment?: ProjectOfficial;
  engineers?: ProjectOfficial[];
};

export type AuditFinding = {
  date: BsDate;
  summary: string;
  summaryNe: string;
  actionTaken: string;
  actionTakenNe: string;
};

type ProjectBase = {
  id: string;
  title: string;
  titleNe: string;
  description: string;
  descriptionNe: string;
  whyItMatters: string;
  whyItMattersNe: string;
  publicBenefit: string;
  publicBenefitNe: string;
  /** One of `projectCategories`; the category filter matches this English name. */
  category: string;
  categoryNe: string;
  location: ProjectLocation;
  imagePaths: string[];
};

export type UpcomingProject = ProjectBase & {
  status: "upcoming";
  /** Without it the screens show placeholders instead of dates. */
  timeline?: ProjectTimeline;
  estimatedBudget?: number;
};

export type StartedProject = ProjectBase & {
  status: StartedProjectStatus;
  financial: ProjectFinancial;
  contractor: ProjectContractor;
  timeline: ProjectTimeline;
  progress?: ProjectProgress;
  responsibleOfficials?: ResponsibleOfficials;
  /** An empty list says no finding was recorded; an absent one says nothing. */
  auditFindings?: AuditFinding[];
};

/** One public works project of the sample set. */
export type CivicProject = UpcomingProject | StartedProject;
