import { JobActionCreators } from '@/api/JobActionCreators';
import { type AppStore } from '@/store/store';
import { type ContainerLike, setTabCountInTree } from '@/navigation/setTabCount';

/**
 * Reads the booking requests again after a booking-request push, so the request lists, the
 * Requests tab's counts and Home's banner show the new ones. A failed read changes nothing.
 */
export async function refreshRequests(store: AppStore, container: ContainerLike): Promise<void> {
  const outcome = await store.dispatch(JobActionCreators.getBookingRequests());
  if (outcome === 'succeeded') {
    setTabCountInTree(container, 'Requests', store.getState().JobReducer.bookingRequests.length);
  }
}
