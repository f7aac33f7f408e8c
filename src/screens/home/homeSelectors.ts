import { createSelector } from 'reselect';

import { InitialJobState } from '@/store/reducers/JobReducer';
import { type RootState } from '@/store/store';

export const selectTechnician = (state: RootState) =>
  state.UserReducer.techData?.technician ?? null;

/**
 * The professional's bookings once the backend has delivered a list; null while the store
 * still holds its initial empty list (a delivered list is always a list of its own).
 */
export const selectDeliveredBookings = (state: RootState) =>
  state.JobReducer.myBookings === InitialJobState.myBookings ? null : state.JobReducer.myBookings;

/** The salary log's balance with two decimals, or "0" while no salary log is loaded. */
export const selectEarnings = createSelector(
  [(state: RootState) => state.UserReducer.moneyBag],
  (moneyBag) => {
    const balance = Number(moneyBag?.balance);
    return moneyBag && Number.isFinite(balance) ? balance.toFixed(2) : '0';
  },
);

/** The statistics as delivered, 0 when absent or while there is no record. */
export const selectStats = createSelector([selectTechnician], (technician) => ({
  acceptanceRate: technician?.KPI_acceptancerate ?? 0,
  peakHours: technician?.KPI_peak ?? 0,
  qualityScore: technician?.KPI_rating ?? 0,
}));
