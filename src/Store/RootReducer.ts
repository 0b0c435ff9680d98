/*
 * Joins the slice reducers into the store's one reducer and derives StoreState from it. The
 * property names become the state's keys, and the store test expects them in this order, so
 * renaming or moving one breaks it.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { navReducer } from '../Scence/RouteNames';
import { BusinessAddressManager } from './BusinessAddressManager';
import { BusinessLoginManager } from './BusinessLoginManager';
import { ChargeManager } from './ChargeManager';
import { LoginManager } from './LoginManager';
import { NimManager } from './NimManager';
import { PositionList } from './PositionList';

const RootReducer = combineReducers({
  BusinessLoginManager,
  BusinessAddressManager,
  LoginManager,
  PositionList,
  NimManager,
  nav: navReducer,
  ChargeManager,
});

export type StoreState = ReturnType<typeof RootReducer>;

export default RootReducer;
