import { defineSlice } from './feature';
import { seedAuth } from './seed/auth';
import type { ServerState } from './state';

/** The couriers and their pending reset codes, shared by every courier path. */
export const couriersSlice = defineSlice('couriers', seedAuth);

export const courierState = (state: ServerState) => state.slice(couriersSlice);
