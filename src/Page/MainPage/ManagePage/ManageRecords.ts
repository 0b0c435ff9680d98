export type { AgentInfo, EvaluationRecord, ManageDetail, ManageRecord, SeekerInfo } from '../../../Store/RecruitRecords';

/** An entry of a filter column; positions also carry their type. */
export interface FilterEntry {
  id: string | number;
  title: string;
  type?: string;
}

/** Whose header the filter sheet repeats. */
export enum SelectType {
  MANAGE = 0,
  YIZHAO = 1,
}

export type FilterSide = 'left' | 'right';
