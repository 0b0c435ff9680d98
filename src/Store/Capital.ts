import ApiTable from '../Api/ApiTable';
import type { PageQuery, PageResult, RequestAction } from '../Api/types';
import type { StoreAction } from './StoreAction';

/** The merchant's gold-coin figures; all amounts are whole coins. */
export interface CapitalTotal {
  wallet: number;
  deposit: number;
  /** Owed and not yet paid. */
  credit: number;
  /** Opaque: only carried to the payment of the owed amount, which signs it. */
  now?: unknown;
}

/** One movement of coins; `total` is positive for coins in, negative for coins out. */
export interface CapitalFlowRecord {
  reason: string;
  /** Epoch milliseconds. */
  gmtCreate: number;
  total: number;
  showState?: string;
}

const T = ApiTable.Capital;

function get<Data>(url: string, query?: PageQuery): RequestAction<Data> {
  return { types: url, promise: client => client.get(url, query) };
}

export const getCapitalTotal = () => get<CapitalTotal>(T.getCapitalTotal);
export const getCapitalWalletFlow = (query: PageQuery) =>
  get<PageResult<CapitalFlowRecord>>(T.getCapitalWalletFlow, query);
export const getCapitalDepositFlow = (query: PageQuery) =>
  get<PageResult<CapitalFlowRecord>>(T.getCapitalDepositFlow, query);
/** `data` is the wallet balance, a number. */
export const getCapitalBalance = () => get<number>(T.getCapitalBalance);

export function Capital(state: Record<string, unknown> = {}, _action: StoreAction) {
  return state;
}
