import { PayWay, SalaryUnit } from '../Api/ApiTable';

/** A work place as positions carry it. */
export interface WorkPlaceRef {
  id: number;
  city?: string;
  district?: string;
  detail?: string;
  [field: string]: unknown;
}

/** What both position forms gather. */
export interface PositionFormFields {
  /** Only when editing. */
  positionId?: number;
  categoryId: number;
  detail: string;
  locationIds: number[];
  requireAge: number;
  requireEdu: number;
  requireGender: number;
  title: string;
}

export interface PartTimeFields extends PositionFormFields {
  /** The one amount, in yuan. */
  salary: number;
  salaryPay: number;
  salaryUnit: number;
}

export interface FullTimeFields extends PositionFormFields {
  interview: boolean;
  /** A number, or the salary picker's decimal text. */
  salaryMin: number | string;
  salaryMax: number | string;
  welfare: string[];
}

// The server reads the fields in these orders, so each body is written key by key.

/** The part-time save body: one amount twice, no interview, no welfare. */
export function partTimeSaveBody(f: PartTimeFields): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (f.positionId !== undefined) body.positionId = f.positionId;
  body.categoryId = f.categoryId;
  body.detail = f.detail;
  body.interview = false;
  body.locationIds = [...f.locationIds];
  body.requireAge = f.requireAge;
  body.requireEdu = f.requireEdu;
  body.requireGender = f.requireGender;
  body.salaryMin = f.salary;
  body.salaryMax = f.salary;
  body.salaryPay = f.salaryPay;
  body.salaryUnit = f.salaryUnit;
  body.title = f.title;
  body.type = 'PART';
  return body;
}

/** The full-time save body: always paid by the month. */
export function fullTimeSaveBody(f: FullTimeFields): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (f.positionId !== undefined) body.positionId = f.positionId;
  body.categoryId = f.categoryId;
  body.detail = f.detail;
  body.interview = f.interview;
  body.locationIds = [...f.locationIds];
  body.requireAge = f.requireAge;
  body.requireEdu = f.requireEdu;
  body.requireGender = f.requireGender;
  body.salaryMin = f.salaryMin;
  body.salaryMax = f.salaryMax;
  body.salaryUnit = SalaryUnit.MONTH;
  body.title = f.title;
  body.type = 'FULL';
  body.welfare = [...f.welfare];
  body.salaryPay = PayWay.MONTH;
  return body;
}

/** The JSON text the create and modify requests post. */
export const saveBodyText = (body: object): string => JSON.stringify(body);
